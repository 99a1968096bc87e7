import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Signing of the queue of a scanned QR code. */
export const DocumentQueueQrCodeUpdateRequest = defineRecord('DocumentQueueQrCodeUpdateRequest', {
  file: F.bytes,
  userId: F.text,
  queueId: F.text,
  deviceName: F.text,
  privatePassword: F.text,
  comment: F.text,
  choiceId: F.text,
});
export type DocumentQueueQrCodeUpdateRequest = RecordType<typeof DocumentQueueQrCodeUpdateRequest>;
