import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `state` 30: the queue is signed; 40: its documents were rejected. */
export const DocumentSignCompleteNotifyRequest = defineRecord('DocumentSignCompleteNotifyRequest', {
  documentId: F.text,
  refCode: F.text,
  state: F.int.required(),
  userId: F.text,
});
export type DocumentSignCompleteNotifyRequest = RecordType<
  typeof DocumentSignCompleteNotifyRequest
>;
