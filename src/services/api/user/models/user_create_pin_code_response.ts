/*
 * Describes the reply to creating a PIN: a text message and a boolean outcome.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserCreatePinCodeResponse = defineRecord('UserCreatePinCodeResponse', {
  message: F.text,
  status: F.bool,
});
export type UserCreatePinCodeResponse = RecordType<typeof UserCreatePinCodeResponse>;
