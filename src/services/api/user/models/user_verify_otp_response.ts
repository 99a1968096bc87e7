import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `status` true: the code is right. */
export const UserVerifyOtpResponse = defineRecord('UserVerifyOtpResponse', {
  message: F.text,
  status: F.bool,
});
export type UserVerifyOtpResponse = RecordType<typeof UserVerifyOtpResponse>;
