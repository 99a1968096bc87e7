/*
 * Describes the password-change request, which carries the current and the new password together
 * with the user's identifiers.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserChangePasswordRequest = defineRecord('UserChangePasswordRequest', {
  currentPassword: F.text,
  id: F.text,
  loginAccount: F.text,
  loginName: F.text,
  newPassword: F.text,
});
export type UserChangePasswordRequest = RecordType<typeof UserChangePasswordRequest>;
