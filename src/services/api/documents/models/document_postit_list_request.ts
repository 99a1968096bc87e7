import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentPostitListRequest = defineRecord('DocumentPostitListRequest', {
  documentId: F.text,
  // The viewing user's signer type on the document; always sent as a number.
  signerType: F.int.required(),
});
export type DocumentPostitListRequest = RecordType<typeof DocumentPostitListRequest>;
