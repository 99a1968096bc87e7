import { defineRecord, F, type RecordType } from './record_codec';

/** One document-category choice of the list filters. */
export const MasterInfoEntity = defineRecord('MasterInfoEntity', {
  value: F.text,
  nameEn: F.text,
  nameTh: F.text,
  category: F.text,
});
export type MasterInfoEntity = RecordType<typeof MasterInfoEntity>;

/** The entry that stands for all categories, first in every filter list. */
export const allCategories: MasterInfoEntity = {
  value: 'NULL',
  nameEn: '-',
  nameTh: '-',
  category: 'NULL',
};
