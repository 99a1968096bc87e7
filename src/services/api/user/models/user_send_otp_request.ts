/*
 * Asks for an e-mail verification code; the body keeps the field order given here.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserSendOtpRequest = defineRecord('UserSendOtpRequest', {
  id: F.text,
  email: F.text,
});
export type UserSendOtpRequest = RecordType<typeof UserSendOtpRequest>;
