import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `tempToken` is the access token of the account sign-in reply. */
export const UserCreatePinCodeRequest = defineRecord('UserCreatePinCodeRequest', {
  pinCode: F.text,
  tempToken: F.text,
  userId: F.text,
});
export type UserCreatePinCodeRequest = RecordType<typeof UserCreatePinCodeRequest>;
