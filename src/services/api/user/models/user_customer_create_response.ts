import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { userRecordShape } from './user_record_fields';

/** The registered user as the server echoes it; not read by the client. `pinCode` is a secret. */
export const UserDataDetail = defineRecord(
  'UserDataDetail',
  userRecordShape({
    companyId: F.text,
    latestLoginIp: F.text,
    nickname: F.text,
  }),
);
export type UserDataDetail = RecordType<typeof UserDataDetail>;

export const UserCustomerCreateResponse = defineRecord('UserCustomerCreateResponse', {
  data: F.of(UserDataDetail),
  status: F.bool,
});
export type UserCustomerCreateResponse = RecordType<typeof UserCustomerCreateResponse>;
