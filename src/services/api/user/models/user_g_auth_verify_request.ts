import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The code shown by the user's authenticator app. */
export const UserGAuthVerifyRequest = defineRecord('UserGAuthVerifyRequest', {
  email: F.text,
  passCode: F.text,
});
export type UserGAuthVerifyRequest = RecordType<typeof UserGAuthVerifyRequest>;
