/*
 * Asks for one page of a document's files; the page number and size travel in the nested `limit`,
 * not as top-level keys.
 */
import { Limit } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** A document's reference and memo files. */
export const DocumentReferenceListRequest = defineRecord('DocumentReferenceListRequest', {
  status: F.text,
  userId: F.text,
  documentId: F.text,
  limit: F.of(Limit),
});
export type DocumentReferenceListRequest = RecordType<typeof DocumentReferenceListRequest>;
