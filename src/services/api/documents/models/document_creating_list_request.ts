import { Limit } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The documents the user created, one tab of the creating list. */
export const DocumentCreatingListRequest = defineRecord('DocumentCreatingListRequest', {
  category: F.text,
  createBy: F.text,
  limit: F.of(Limit),
  sortBy: F.text,
  sortDirection: F.text,
  state: F.int.required(),
  status: F.text,
  searchType: F.text,
  text: F.text,
});
export type DocumentCreatingListRequest = RecordType<typeof DocumentCreatingListRequest>;
