/*
 * Describes one page of companies; no field is required, so callers must allow for a missing list
 * or page.
 */
import { Page } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { Company } from '@/models/company';

export const CompaniesListResponse = defineRecord('CompaniesListResponse', {
  status: F.bool,
  data: F.list(F.of(Company)),
  page: F.of(Page),
});
export type CompaniesListResponse = RecordType<typeof CompaniesListResponse>;
