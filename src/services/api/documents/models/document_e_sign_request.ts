import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Signing of an e-signature document with the key file; `choiceId` is "" when no choice was picked. */
export const DocumentESignRequest = defineRecord('DocumentESignRequest', {
  file: F.bytes,
  userId: F.text,
  documentId: F.text,
  deviceName: F.text,
  privatePassword: F.text,
  comment: F.text,
  choiceId: F.text,
});
export type DocumentESignRequest = RecordType<typeof DocumentESignRequest>;
