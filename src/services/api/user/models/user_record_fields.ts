import { F, type Shape } from '@/cores/models/record_codec';

/**
 * The user fields every user record of the account and sign-in replies carries. `companyId` and
 * `latestLoginIp` are left to each record: the biometric sign-in spells them "companyID" and
 * "latestLoginIP".
 */
const sharedUserFields = {
  birthDate: F.text,
  code: F.text,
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
};

/**
 * A user record's field table: the shared fields and the record's own, with the keys in the
 * alphabetical (code-unit) order the server writes them ("lastNameEn" before "lastedLoginType").
 */
export function userRecordShape<Own extends Shape>(own: Own): typeof sharedUserFields & Own {
  const fields: Shape = { ...sharedUserFields, ...own };
  const keys = Object.keys(fields).sort();
  return Object.fromEntries(keys.map((key) => [key, fields[key]])) as typeof sharedUserFields & Own;
}
