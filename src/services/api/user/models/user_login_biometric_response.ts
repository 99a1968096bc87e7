import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The signed-in user as the biometric sign-in spells it ("accountID", "companyID", "latestLoginIP"). */
export const UserLoginBiometricData = defineRecord('UserLoginBiometricData', {
  accountID: F.text,
  birthDate: F.text,
  caStorage: F.int,
  code: F.text,
  companyID: F.text,
  companyName: F.text,
  createBy: F.text,
  createDate: F.text,
  departmentName: F.text,
  displayName: F.text,
  email: F.text,
  enableBiometric: F.int,
  enableGoogleAuth: F.int,
  enableNotification: F.int,
  enableTwoFactor: F.int,
  firstName: F.text,
  firstNameEn: F.text,
  gender: F.text,
  googleAuthSecret: F.text,
  id: F.text,
  lastName: F.text,
  lastNameEn: F.text,
  latestLoginDate: F.text,
  latestLoginDevice: F.text,
  latestLoginIP: F.text,
  loginName: F.text,
  nickname: F.text,
  nicknameEn: F.text,
  organizationName: F.text,
  otpStatus: F.int,
  pinCode: F.text,
  positionName: F.text,
  registerPlatform: F.text,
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
});
export type UserLoginBiometricData = RecordType<typeof UserLoginBiometricData>;

export const UserLoginBiometricToken = defineRecord('UserLoginBiometricToken', {
  accessToken: F.text,
  refreshToken: F.text,
  enableBiometric: F.int,
});
export type UserLoginBiometricToken = RecordType<typeof UserLoginBiometricToken>;

export const UserLoginBiometricResponse = defineRecord('UserLoginBiometricResponse', {
  data: F.of(UserLoginBiometricData),
  message: F.text,
  status: F.bool,
  token: F.of(UserLoginBiometricToken),
});
export type UserLoginBiometricResponse = RecordType<typeof UserLoginBiometricResponse>;
