import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { userRecordShape } from './user_record_fields';

/**
 * The user record re-read with the password. `googleAuthSecret` and `pinCode` are secrets: the
 * client only hands the secret to the backup-code page and keeps neither.
 */
export const UserMeData = defineRecord(
  'UserMeData',
  userRecordShape({
    companyId: F.text,
    googleAuthSecret: F.text,
    latestLoginIp: F.text,
  }),
);
export type UserMeData = RecordType<typeof UserMeData>;

export const UserMeResponse = defineRecord('UserMeResponse', {
  data: F.of(UserMeData),
  status: F.bool,
});
export type UserMeResponse = RecordType<typeof UserMeResponse>;
