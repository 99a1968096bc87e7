import { Page } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { Document } from '@/models/document';

export const DocumentCreatingListInfo = defineRecord('DocumentCreatingListInfo', {
  docPublicUrl: F.text,
  thumbnailUrl: F.text,
});
export type DocumentCreatingListInfo = RecordType<typeof DocumentCreatingListInfo>;

/** One signer of a created document; this list carries no signer type. */
export const DocumentCreatingListSignerList = defineRecord('DocumentCreatingListSignerList', {
  documentUserSignerId: F.text,
  firstName: F.text,
  firstNameEn: F.text,
  isDocumentOwner: F.bool,
  lastName: F.text,
  lastNameEn: F.text,
  signingStatus: F.bool,
  state: F.int,
  userId: F.text,
  signOrder: F.int,
});
export type DocumentCreatingListSignerList = RecordType<typeof DocumentCreatingListSignerList>;

export const DocumentCreatingListData = defineRecord('DocumentCreatingListData', {
  document: F.of(Document),
  info: F.of(DocumentCreatingListInfo),
  signerList: F.list(F.of(DocumentCreatingListSignerList)),
});
export type DocumentCreatingListData = RecordType<typeof DocumentCreatingListData>;

export const DocumentCreatingListResponse = defineRecord('DocumentCreatingListResponse', {
  data: F.list(F.of(DocumentCreatingListData)),
  page: F.of(Page),
  status: F.bool,
});
export type DocumentCreatingListResponse = RecordType<typeof DocumentCreatingListResponse>;
