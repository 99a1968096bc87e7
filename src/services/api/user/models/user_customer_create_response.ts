import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The registered user as the server echoes it; not read by the client. `pinCode` is a secret. */
export const UserDataDetail = defineRecord('UserDataDetail', {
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
  id: F.text,
  lastName: F.text,
  lastNameEn: F.text,
  latestLoginDate: F.text,
  latestLoginDevice: F.text,
  latestLoginIp: F.text,
  loginName: F.text,
  nickname: F.text,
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
export type UserDataDetail = RecordType<typeof UserDataDetail>;

export const UserCustomerCreateResponse = defineRecord('UserCustomerCreateResponse', {
  data: F.of(UserDataDetail),
  status: F.bool,
});
export type UserCustomerCreateResponse = RecordType<typeof UserCustomerCreateResponse>;
