/*
 * Pairs a paging limit with a status text; neither is required, so either may be left out.
 */
import { Limit } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const CompaniesListRequest = defineRecord('CompaniesListRequest', {
  limit: F.of(Limit),
  status: F.text,
});
export type CompaniesListRequest = RecordType<typeof CompaniesListRequest>;
