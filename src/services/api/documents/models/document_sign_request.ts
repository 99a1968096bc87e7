import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Shared by the queue signing (key file, `documentId`) and the signed-PDF upload (`id`, `filename`). */
export const DocumentSignRequest = defineRecord('DocumentSignRequest', {
  file: F.bytes,
  filename: F.text,
  id: F.text,
  documentId: F.text,
  userId: F.text,
  deviceName: F.text,
  comment: F.text,
  privatePassword: F.text,
});
export type DocumentSignRequest = RecordType<typeof DocumentSignRequest>;
