import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Account sign-in; `loginType` "sso" for single sign-on, null for a password. */
export const UserLoginRequest = defineRecord('UserLoginRequest', {
  loginAccount: F.text,
  loginName: F.text,
  loginPassword: F.text,
  loginType: F.text,
});
export type UserLoginRequest = RecordType<typeof UserLoginRequest>;
