import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Signing of several documents at once with one key file. */
export const DocumentQueueBulkApproveRequest = defineRecord('DocumentQueueBulkApproveRequest', {
  file: F.bytes,
  userId: F.text,
  documentId: F.list(F.text),
  deviceName: F.text,
  privatePassword: F.text,
  comment: F.text,
});
export type DocumentQueueBulkApproveRequest = RecordType<typeof DocumentQueueBulkApproveRequest>;
