/*
 * Reply to key creation, a boolean `status` only; the key itself is not included.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const CreateKeyServerResponse = defineRecord('CreateKeyServerResponse', {
  status: F.bool,
});
export type CreateKeyServerResponse = RecordType<typeof CreateKeyServerResponse>;
