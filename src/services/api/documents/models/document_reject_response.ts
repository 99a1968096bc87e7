/*
 * Outcome of a rejection; the flag comes alone, with no message text.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentRejectResponse = defineRecord('DocumentRejectResponse', {
  status: F.bool,
});
export type DocumentRejectResponse = RecordType<typeof DocumentRejectResponse>;
