import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Sets one status flag; the keys left empty go out as null. */
export const UserPatchUpdateRequest = defineRecord('UserPatchUpdateRequest', {
  code: F.text,
  email: F.text,
  enableNotification: F.int,
  id: F.text,
  otpStatus: F.int,
  securityCodeStatus: F.int,
  telephone: F.text,
  termStatus: F.int,
  updateBy: F.text,
  enableGoogleAuth: F.int,
  enableTwoFactor: F.int,
});
export type UserPatchUpdateRequest = RecordType<typeof UserPatchUpdateRequest>;
