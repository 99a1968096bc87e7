/*
 * Describes the registration request as a flat record of text fields. The birth date is text too,
 * so its format is up to the caller.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Self-registration of a customer account. */
export const UserCustomerCreateRequest = defineRecord('UserCustomerCreateRequest', {
  birthDate: F.text,
  displayName: F.text,
  email: F.text,
  firstName: F.text,
  firstNameEn: F.text,
  lastName: F.text,
  lastNameEn: F.text,
  loginName: F.text,
  loginPassword: F.text,
  registerPlatform: F.text,
  telephone: F.text,
});
export type UserCustomerCreateRequest = RecordType<typeof UserCustomerCreateRequest>;
