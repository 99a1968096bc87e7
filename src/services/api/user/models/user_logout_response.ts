/*
 * Describes the logout reply: a text message and a boolean outcome.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserLogoutResponse = defineRecord('UserLogoutResponse', {
  message: F.text,
  status: F.bool,
});
export type UserLogoutResponse = RecordType<typeof UserLogoutResponse>;
