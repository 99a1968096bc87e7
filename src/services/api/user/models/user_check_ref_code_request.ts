import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The forgotten-password code typed from the e-mail. */
export const UserCheckRefCodeRequest = defineRecord('UserCheckRefCodeRequest', {
  email: F.text,
  refCode: F.text,
  accountName: F.text,
});
export type UserCheckRefCodeRequest = RecordType<typeof UserCheckRefCodeRequest>;
