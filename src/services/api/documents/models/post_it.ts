import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One post-it note; `editableFlag` absent counts as false. Dates stay the server's text. */
export const PostIt = defineRecord('PostIt', {
  content: F.text,
  createBy: F.text,
  createDate: F.text,
  editableFlag: F.bool,
  id: F.text,
  title: F.text,
  updateBy: F.text,
  updateDate: F.text,
});
export type PostIt = RecordType<typeof PostIt>;
