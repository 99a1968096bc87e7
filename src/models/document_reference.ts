import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One reference file (state 20) or memo file (state 30); `file` holds a newly picked file. */
export const DocumentReference = defineRecord('DocumentReference', {
  id: F.text,
  displayName: F.text,
  bucketId: F.text,
  fileName: F.text,
  originalFileName: F.text,
  fileExtension: F.text,
  description: F.text,
  documentId: F.text,
  state: F.int,
  status: F.text,
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
  fileSize: F.text,
  documentUrl: F.text,
  file: F.bytes,
});
export type DocumentReference = RecordType<typeof DocumentReference>;
