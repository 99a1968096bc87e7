/*
 * Describes the account sign-in reply, which carries the user's id, progress numbers and a token
 * pair but no user record. The access token is reused as `tempToken` when a PIN is created.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserLoginToken = defineRecord('UserLoginToken', {
  accessToken: F.text,
  refreshToken: F.text,
});
export type UserLoginToken = RecordType<typeof UserLoginToken>;

/** `registerStep` 10: no PIN yet; 20: the PIN is set. */
export const UserLoginResponse = defineRecord('UserLoginResponse', {
  createPinState: F.int,
  id: F.text,
  registerStep: F.int,
  state: F.int,
  status: F.bool,
  token: F.of(UserLoginToken),
});
export type UserLoginResponse = RecordType<typeof UserLoginResponse>;
