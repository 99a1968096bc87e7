import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The check of an e-mail verification code: the typed code, its address and its reference. */
export const UserVerifyOtpRequest = defineRecord('UserVerifyOtpRequest', {
  email: F.text,
  otpCode: F.text,
  otpRef: F.text,
});
export type UserVerifyOtpRequest = RecordType<typeof UserVerifyOtpRequest>;
