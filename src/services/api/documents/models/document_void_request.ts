/*
 * Body of the call that voids a document, four text fields including the reason.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentVoidRequest = defineRecord('DocumentVoidRequest', {
  deviceName: F.text,
  documentId: F.text,
  userId: F.text,
  voidedReason: F.text,
});
export type DocumentVoidRequest = RecordType<typeof DocumentVoidRequest>;
