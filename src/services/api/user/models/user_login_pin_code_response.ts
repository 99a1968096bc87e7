/*
 * Describes the PIN sign-in reply, which nests a wrong-PIN counter, a user and a token pair in one
 * outer record. The user's fields come sorted from `userRecordShape`; `enableBiometric` is added
 * after that call because the helper would otherwise sort it in right after `email`.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { userRecordShape } from './user_record_fields';

/** Wrong-PIN counter of the PIN sign-in. */
export const UserLoginPinCodeAttemptLimitData = defineRecord('UserLoginPinCodeAttemptLimitData', {
  attemptLimit: F.int,
  attempts: F.int,
  availableDateTime: F.text,
  availableTimeLeft: F.number,
  isReachAttemptLimit: F.bool,
});
export type UserLoginPinCodeAttemptLimitData = RecordType<typeof UserLoginPinCodeAttemptLimitData>;

/** The signed-in user; dates stay text; `enableBiometric` comes last. */
export const UserLoginPinCodeData = defineRecord('UserLoginPinCodeData', {
  ...userRecordShape({
    accountId: F.text,
    caStorage: F.int,
    companyId: F.text,
    createPinState: F.int,
    lastedLoginType: F.int,
    latestLoginIp: F.text,
    nickname: F.text,
    nicknameEn: F.text,
    registerStep: F.int,
  }),
  enableBiometric: F.int,
});
export type UserLoginPinCodeData = RecordType<typeof UserLoginPinCodeData>;

export const UserLoginPinCodeToken = defineRecord('UserLoginPinCodeToken', {
  accessToken: F.text,
  refreshToken: F.text,
});
export type UserLoginPinCodeToken = RecordType<typeof UserLoginPinCodeToken>;

/**
 * A reply may hold just some of the nested records: one with only `attemptLimitData`, or only
 * `data`, still decodes, so check each before use.
 */
export const UserLoginPinCodeResponse = defineRecord('UserLoginPinCodeResponse', {
  attemptLimitData: F.of(UserLoginPinCodeAttemptLimitData),
  data: F.of(UserLoginPinCodeData),
  message: F.text,
  status: F.bool,
  token: F.of(UserLoginPinCodeToken),
});
export type UserLoginPinCodeResponse = RecordType<typeof UserLoginPinCodeResponse>;
