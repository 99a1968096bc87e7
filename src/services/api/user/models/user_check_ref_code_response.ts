import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `id` is the user whose password is reset next. */
export const UserCheckRefCodeResponse = defineRecord('UserCheckRefCodeResponse', {
  id: F.text,
  status: F.bool,
});
export type UserCheckRefCodeResponse = RecordType<typeof UserCheckRefCodeResponse>;
