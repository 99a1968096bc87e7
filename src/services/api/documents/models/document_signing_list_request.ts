import { Limit } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The documents waiting for the user: the home page's first cards and the signing list. */
export const DocumentSigningListRequest = defineRecord('DocumentSigningListRequest', {
  limit: F.of(Limit),
  sortBy: F.text,
  sortDirection: F.text,
  state: F.int.required(),
  status: F.text,
  userId: F.text,
  page: F.text,
  withSignOrder: F.bool,
  searchType: F.text,
  text: F.text,
});
export type DocumentSigningListRequest = RecordType<typeof DocumentSigningListRequest>;
