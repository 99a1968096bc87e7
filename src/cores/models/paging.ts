import { defineRecord, F, type RecordType } from './record_codec';

/** Paging of list requests; lists start at page 1. */
export const Limit = defineRecord('Limit', {
  pageNumber: F.int.required(),
  pageSize: F.int.required(),
});
export type Limit = RecordType<typeof Limit>;

/** Paging of list replies. */
export const Page = defineRecord('Page', {
  pageNumber: F.int.required(),
  pageSize: F.int.required(),
  total: F.int.required(),
  totalPages: F.int.required(),
});
export type Page = RecordType<typeof Page>;

export const PageSizes = { list: 10, home: 8, references: 999, companies: 99 } as const;
