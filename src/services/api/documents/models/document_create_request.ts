import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** A new document with its PDF; sent as a multipart form, the two lists joined with ",". */
export const DocumentCreateRequest = defineRecord('DocumentCreateRequest', {
  file: F.bytes,
  filename: F.text,
  userId: F.text,
  userIdList: F.list(F.text),
  category: F.text,
  subCategory: F.text,
  description: F.text,
  dueDate: F.text,
  deviceName: F.text,
  ref1: F.text,
  ref2: F.text,
  remark: F.text,
  signByOrder: F.bool,
  hashtagList: F.list(F.text),
});
export type DocumentCreateRequest = RecordType<typeof DocumentCreateRequest>;
