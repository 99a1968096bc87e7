import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `otpRef` is shown after "Ref OTP: ". */
export const UserSendOtpResponse = defineRecord('UserSendOtpResponse', {
  otpCode: F.text,
  otpRef: F.text,
  status: F.bool,
});
export type UserSendOtpResponse = RecordType<typeof UserSendOtpResponse>;
