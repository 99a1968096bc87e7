/*
 * Carries a rejection with its reason; the target goes under `id`, not `documentId`.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentRejectRequest = defineRecord('DocumentRejectRequest', {
  id: F.text,
  userId: F.text,
  rejectedReason: F.text,
});
export type DocumentRejectRequest = RecordType<typeof DocumentRejectRequest>;
