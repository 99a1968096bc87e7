/*
 * Holds the server's answer to a password reset: a single flag, with no message.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserResetPasswordResponse = defineRecord('UserResetPasswordResponse', {
  status: F.bool,
});
export type UserResetPasswordResponse = RecordType<typeof UserResetPasswordResponse>;
