/*
 * Identifies the stored signature to delete; its fields form the DELETE body in declared order.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DeleteSignatureRequest = defineRecord('DeleteSignatureRequest', {
  id: F.text,
  userId: F.text,
  bucketId: F.text,
  fileName: F.text,
});
export type DeleteSignatureRequest = RecordType<typeof DeleteSignatureRequest>;
