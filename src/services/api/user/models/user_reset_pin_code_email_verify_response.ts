/*
 * Carries the result of checking a PIN-reset code; `otpId` and `otpRef` match fields of the later
 * `UserResetPinCodeRequest`.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserResetPinCodeEmailVerifyResponse = defineRecord(
  'UserResetPinCodeEmailVerifyResponse',
  {
    otpId: F.text,
    otpRef: F.text,
    status: F.bool,
  },
);
export type UserResetPinCodeEmailVerifyResponse = RecordType<
  typeof UserResetPinCodeEmailVerifyResponse
>;
