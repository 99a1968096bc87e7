/*
 * Reply to the void call, carrying nothing but a boolean `status`.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentVoidResponse = defineRecord('DocumentVoidResponse', {
  status: F.bool,
});
export type DocumentVoidResponse = RecordType<typeof DocumentVoidResponse>;
