import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Resets the password, or sets the first one. */
export const UserResetPasswordRequest = defineRecord('UserResetPasswordRequest', {
  id: F.text,
  password: F.text,
});
export type UserResetPasswordRequest = RecordType<typeof UserResetPasswordRequest>;
