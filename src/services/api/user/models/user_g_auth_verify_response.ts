/*
 * Describes the reply to an authenticator-code check, which is a single boolean outcome.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserGAuthVerifyResponse = defineRecord('UserGAuthVerifyResponse', {
  status: F.bool,
});
export type UserGAuthVerifyResponse = RecordType<typeof UserGAuthVerifyResponse>;
