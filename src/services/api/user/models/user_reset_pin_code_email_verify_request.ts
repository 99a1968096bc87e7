/*
 * Pairs the code typed from a PIN-reset e-mail with its user; the service sends both without field
 * encryption.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserResetPinCodeEmailVerifyRequest = defineRecord(
  'UserResetPinCodeEmailVerifyRequest',
  {
    otpCode: F.text,
    userId: F.text,
  },
);
export type UserResetPinCodeEmailVerifyRequest = RecordType<
  typeof UserResetPinCodeEmailVerifyRequest
>;
