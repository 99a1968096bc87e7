/*
 * Outcome of adding a reference file; a bare flag, without the new file's id.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentReferenceCreateResponse = defineRecord('DocumentReferenceCreateResponse', {
  status: F.bool,
});
export type DocumentReferenceCreateResponse = RecordType<typeof DocumentReferenceCreateResponse>;
