import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `email` is the address the code went to. */
export const UserResetPinCodeRequestVerifyEmailResponse = defineRecord(
  'UserResetPinCodeRequestVerifyEmailResponse',
  {
    email: F.text,
    status: F.bool,
  },
);
export type UserResetPinCodeRequestVerifyEmailResponse = RecordType<
  typeof UserResetPinCodeRequestVerifyEmailResponse
>;
