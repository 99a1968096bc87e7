/*
 * Outcome of the submission; `updateDate` is kept as text and not parsed.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentPmoResponse = defineRecord('DocumentPmoResponse', {
  status: F.bool,
  message: F.text,
  updateDate: F.text,
});
export type DocumentPmoResponse = RecordType<typeof DocumentPmoResponse>;
