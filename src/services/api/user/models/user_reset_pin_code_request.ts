import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Only `pinCode` leaves encrypted; the e-mailed code travels as typed. */
export const UserResetPinCodeRequest = defineRecord('UserResetPinCodeRequest', {
  otpCode: F.text,
  otpId: F.text,
  otpRef: F.text,
  pinCode: F.text,
  userId: F.text,
});
export type UserResetPinCodeRequest = RecordType<typeof UserResetPinCodeRequest>;
