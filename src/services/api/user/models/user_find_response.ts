/*
 * Describes the user-search reply, whose `data` is a list of shared UserData records.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { UserData } from '@/models/user_data';

export const UserFindResponse = defineRecord('UserFindResponse', {
  data: F.list(F.of(UserData)),
  status: F.bool,
});
export type UserFindResponse = RecordType<typeof UserFindResponse>;
