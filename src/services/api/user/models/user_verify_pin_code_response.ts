/*
 * Carries the verdict on a typed PIN in `status`, with a message and an e-mail address.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserVerifyPinCodeResponse = defineRecord('UserVerifyPinCodeResponse', {
  email: F.text,
  message: F.text,
  status: F.bool,
});
export type UserVerifyPinCodeResponse = RecordType<typeof UserVerifyPinCodeResponse>;
