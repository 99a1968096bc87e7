/*
 * Describes a paged list of the files attached to a document. Both kinds of file share one record,
 * so a reader has to tell them apart by `state`. Sizes and dates are kept as text.
 */
import { Page } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One reference (state 20) or memo (state 30) file of a document. */
export const DocumentReferenceListData = defineRecord('DocumentReferenceListData', {
  bucketId: F.text,
  createBy: F.text,
  createDate: F.text,
  description: F.text,
  displayName: F.text,
  documentId: F.text,
  documentUrl: F.text,
  fileExtension: F.text,
  fileName: F.text,
  fileSize: F.text,
  id: F.text,
  originalFileName: F.text,
  state: F.int,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
});
export type DocumentReferenceListData = RecordType<typeof DocumentReferenceListData>;

/**
 * `page` describes the position in the full list, so the length of `data` is not the total.
 */
export const DocumentReferenceListResponse = defineRecord('DocumentReferenceListResponse', {
  data: F.list(F.of(DocumentReferenceListData)),
  page: F.of(Page),
  status: F.bool,
});
export type DocumentReferenceListResponse = RecordType<typeof DocumentReferenceListResponse>;
