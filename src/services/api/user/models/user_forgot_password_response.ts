/*
 * Describes the forgotten-password reply: a reference code as text and a boolean outcome.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserForgotPasswordResponse = defineRecord('UserForgotPasswordResponse', {
  refCode: F.text,
  status: F.bool,
});
export type UserForgotPasswordResponse = RecordType<typeof UserForgotPasswordResponse>;
