/*
 * Carries a new note for one signer of a document, with a title and a content text.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentPostitCreateRequest = defineRecord('DocumentPostitCreateRequest', {
  documentId: F.text,
  title: F.text,
  content: F.text,
  signerId: F.text,
});
export type DocumentPostitCreateRequest = RecordType<typeof DocumentPostitCreateRequest>;
