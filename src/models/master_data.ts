import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** A document category or sub-category. The server writes `updateDate` before `updateBy` here. */
export const MasterData = defineRecord('MasterData', {
  id: F.text,
  name: F.text,
  nameEn: F.text,
  category: F.text,
  status: F.text,
  createBy: F.text,
  createDate: F.text,
  updateDate: F.text,
  updateBy: F.text,
  code: F.text,
  relatedTo: F.text,
});
export type MasterData = RecordType<typeof MasterData>;
