import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The endpoint set of one account, as the app-information service hands it (decrypted). */
export const AccountApiUrl = defineRecord('AccountApiUrl', {
  accountName: F.text,
  env: F.text,
  apiBaseUrl: F.text,
  wsBaseUrl: F.text,
  webUiBaseUrl: F.text,
  email: F.text,
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
  status: F.text,
});
export type AccountApiUrl = RecordType<typeof AccountApiUrl>;
