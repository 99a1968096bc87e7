import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/**
 * The user record re-read with the password. `googleAuthSecret` and `pinCode` are secrets: the
 * client only hands the secret to the backup-code page and keeps neither.
 */
export const UserMeData = defineRecord('UserMeData', {
  birthDate: F.text,
  code: F.text,
  companyId: F.text,
  companyName: F.text,
  createBy: F.text,
  createDate: F.text,
  departmentName: F.text,
  displayName: F.text,
  email: F.text,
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
  latestLoginIp: F.text,
  loginName: F.text,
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
export type UserMeData = RecordType<typeof UserMeData>;

export const UserMeResponse = defineRecord('UserMeResponse', {
  data: F.of(UserMeData),
  status: F.bool,
});
export type UserMeResponse = RecordType<typeof UserMeResponse>;
