import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Re-checks the password before the authenticator secret is shown. */
export const UserMeRequest = defineRecord('UserMeRequest', {
  loginName: F.text,
  loginPassword: F.text,
});
export type UserMeRequest = RecordType<typeof UserMeRequest>;
