/*
 * Outcome of changing a document; the updated values are not returned.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentUpdateResponse = defineRecord('DocumentUpdateResponse', {
  status: F.bool,
});
export type DocumentUpdateResponse = RecordType<typeof DocumentUpdateResponse>;
