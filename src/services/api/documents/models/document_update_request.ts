import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Signers, due date and tags of an existing document; the lists travel already joined. */
export const DocumentUpdateRequest = defineRecord('DocumentUpdateRequest', {
  userId: F.text,
  documentId: F.text,
  dueDate: F.text,
  userIdList: F.text,
  hashtagList: F.text,
});
export type DocumentUpdateRequest = RecordType<typeof DocumentUpdateRequest>;
