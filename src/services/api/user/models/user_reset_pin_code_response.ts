/*
 * Holds the server's answer to a PIN reset: a flag and a message.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserResetPinCodeResponse = defineRecord('UserResetPinCodeResponse', {
  message: F.text,
  status: F.bool,
});
export type UserResetPinCodeResponse = RecordType<typeof UserResetPinCodeResponse>;
