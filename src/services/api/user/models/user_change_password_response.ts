/*
 * Describes the password-change reply with its eight outcome fields; `status` is a boolean while
 * `statusCode` is a number.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserChangePasswordResponse = defineRecord('UserChangePasswordResponse', {
  status: F.bool,
  statusCode: F.int,
  statusMessage: F.text,
  type: F.text,
  code: F.text,
  message: F.text,
  time: F.text,
  detail: F.text,
});
export type UserChangePasswordResponse = RecordType<typeof UserChangePasswordResponse>;
