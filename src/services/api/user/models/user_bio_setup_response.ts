import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `biometricKey` is a credential: it is kept in secure storage only. */
export const UserBioSetupResponse = defineRecord('UserBioSetupResponse', {
  biometricKey: F.text,
  message: F.text,
  status: F.bool,
});
export type UserBioSetupResponse = RecordType<typeof UserBioSetupResponse>;
