/*
 * Describes the request that starts a password reset, naming the account and its e-mail.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserForgotPasswordRequest = defineRecord('UserForgotPasswordRequest', {
  accountName: F.text,
  email: F.text,
});
export type UserForgotPasswordRequest = RecordType<typeof UserForgotPasswordRequest>;
