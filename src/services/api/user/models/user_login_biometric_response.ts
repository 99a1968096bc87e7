/*
 * Describes the biometric sign-in reply: a user record and a token record nested in one outer
 * record. The user's own fields pass through `userRecordShape`, which merges them with the shared
 * ones and sorts all keys.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { userRecordShape } from './user_record_fields';

/** The signed-in user as the biometric sign-in spells it ("accountID", "companyID", "latestLoginIP"). */
export const UserLoginBiometricData = defineRecord(
  'UserLoginBiometricData',
  userRecordShape({
    accountID: F.text,
    caStorage: F.int,
    companyID: F.text,
    enableBiometric: F.int,
    googleAuthSecret: F.text,
    latestLoginIP: F.text,
    nickname: F.text,
    nicknameEn: F.text,
  }),
);
export type UserLoginBiometricData = RecordType<typeof UserLoginBiometricData>;

/**
 * Unlike the token of the PIN sign-in, this one also carries `enableBiometric`.
 */
export const UserLoginBiometricToken = defineRecord('UserLoginBiometricToken', {
  accessToken: F.text,
  refreshToken: F.text,
  enableBiometric: F.int,
});
export type UserLoginBiometricToken = RecordType<typeof UserLoginBiometricToken>;

/**
 * A reply without `token` still decodes, so check it before use.
 */
export const UserLoginBiometricResponse = defineRecord('UserLoginBiometricResponse', {
  data: F.of(UserLoginBiometricData),
  message: F.text,
  status: F.bool,
  token: F.of(UserLoginBiometricToken),
});
export type UserLoginBiometricResponse = RecordType<typeof UserLoginBiometricResponse>;
