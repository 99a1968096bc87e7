/*
 * Names a document and the list of e-mail addresses it should go to.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentEmailRequest = defineRecord('DocumentEmailRequest', {
  documentId: F.text,
  emails: F.list(F.text),
});
export type DocumentEmailRequest = RecordType<typeof DocumentEmailRequest>;
