/*
 * Outcome of a signing call: a flag and a message, without document data.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentSignResponse = defineRecord('DocumentSignResponse', {
  message: F.text,
  status: F.bool,
});
export type DocumentSignResponse = RecordType<typeof DocumentSignResponse>;
