/*
 * Describes the PIN-change reply, which has the same eight fields in the same order as the
 * password-change reply.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserChangePinCodeResponse = defineRecord('UserChangePinCodeResponse', {
  status: F.bool,
  statusCode: F.int,
  statusMessage: F.text,
  type: F.text,
  code: F.text,
  message: F.text,
  time: F.text,
  detail: F.text,
});
export type UserChangePinCodeResponse = RecordType<typeof UserChangePinCodeResponse>;
