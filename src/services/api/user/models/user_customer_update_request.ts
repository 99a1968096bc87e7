/*
 * Describes the profile-update request as one flat record, all text except the whole number
 * `userType`. Keys are written in declaration order, so inserting or sorting fields here changes
 * the JSON that is sent.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Profile editing; the server reads the first nine keys first. */
export const UserCustomerUpdateRequest = defineRecord('UserCustomerUpdateRequest', {
  email: F.text,
  firstName: F.text,
  firstNameEn: F.text,
  id: F.text,
  lastName: F.text,
  lastNameEn: F.text,
  status: F.text,
  telephone: F.text,
  updateBy: F.text,
  nickname: F.text,
  nicknameEn: F.text,
  userType: F.int,
  gender: F.text,
  companyId: F.text,
  companyName: F.text,
  organizationName: F.text,
  departmentName: F.text,
  positionName: F.text,
});
export type UserCustomerUpdateRequest = RecordType<typeof UserCustomerUpdateRequest>;
