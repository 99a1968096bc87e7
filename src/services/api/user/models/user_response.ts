import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { UserData } from '@/models/user_data';

/** The signed-in user, read with an empty body. */
export const UserResponse = defineRecord('UserResponse', {
  data: F.of(UserData),
  status: F.bool,
});
export type UserResponse = RecordType<typeof UserResponse>;
