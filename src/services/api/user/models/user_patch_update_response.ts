/*
 * Describes the reply to a status-flag update: one boolean outcome.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserPatchUpdateResponse = defineRecord('UserPatchUpdateResponse', {
  status: F.bool,
});
export type UserPatchUpdateResponse = RecordType<typeof UserPatchUpdateResponse>;
