import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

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
  accountId: F.text,
  birthDate: F.text,
  caStorage: F.int,
  code: F.text,
  companyId: F.text,
  companyName: F.text,
  createBy: F.text,
  createDate: F.text,
  createPinState: F.int,
  departmentName: F.text,
  displayName: F.text,
  email: F.text,
  enableGoogleAuth: F.int,
  enableNotification: F.int,
  enableTwoFactor: F.int,
  firstName: F.text,
  firstNameEn: F.text,
  gender: F.text,
  id: F.text,
  lastName: F.text,
  lastNameEn: F.text,
  lastedLoginType: F.int,
  latestLoginDate: F.text,
  latestLoginDevice: F.text,
  latestLoginIp: F.text,
  loginName: F.text,
  nickname: F.text,
  nicknameEn: F.text,
  organizationName: F.text,
  otpStatus: F.int,
  pinCode: F.text,
  positionName: F.text,
  registerPlatform: F.text,
  registerStep: F.int,
  securityCodeStatus: F.int,
  state: F.int,
  status: F.text,
  telephone: F.text,
  termStatus: F.int,
  title: F.text,
  type: F.int,
  updateBy: F.text,
  updateDate: F.text,
  userType: F.int,
  enableBiometric: F.int,
});
export type UserLoginPinCodeData = RecordType<typeof UserLoginPinCodeData>;

export const UserLoginPinCodeToken = defineRecord('UserLoginPinCodeToken', {
  accessToken: F.text,
  refreshToken: F.text,
});
export type UserLoginPinCodeToken = RecordType<typeof UserLoginPinCodeToken>;

export const UserLoginPinCodeResponse = defineRecord('UserLoginPinCodeResponse', {
  attemptLimitData: F.of(UserLoginPinCodeAttemptLimitData),
  data: F.of(UserLoginPinCodeData),
  message: F.text,
  status: F.bool,
  token: F.of(UserLoginPinCodeToken),
});
export type UserLoginPinCodeResponse = RecordType<typeof UserLoginPinCodeResponse>;
