/*
 * Outcome of mailing a document: a success flag with a message text.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentEmailResponse = defineRecord('DocumentEmailResponse', {
  message: F.text,
  status: F.bool,
});
export type DocumentEmailResponse = RecordType<typeof DocumentEmailResponse>;
