import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The user's stored signature image as the server keeps it. */
export const SignatureData = defineRecord('SignatureData', {
  id: F.text,
  userId: F.text,
  bucketId: F.text,
  fileName: F.text,
  createBy: F.text,
  createDate: F.text,
  updateDate: F.text,
  updateBy: F.text,
});
export type SignatureData = RecordType<typeof SignatureData>;
