/*
 * Outcome of deleting a note; there is no note data, only flag, message and date text.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentPostitDeleteResponse = defineRecord('DocumentPostitDeleteResponse', {
  message: F.text,
  status: F.bool,
  updateDate: F.text,
});
export type DocumentPostitDeleteResponse = RecordType<typeof DocumentPostitDeleteResponse>;
