import { Page } from '@/cores/models/paging';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { Document } from '@/models/document';

export const DocumentSigningListInfo = defineRecord('DocumentSigningListInfo', {
  docPublicUrl: F.text,
  thumbnailUrl: F.text,
});
export type DocumentSigningListInfo = RecordType<typeof DocumentSigningListInfo>;

/** One signer of a listed document. */
export const DocumentSigningListSignerList = defineRecord('DocumentSigningListSignerList', {
  documentUserSignerId: F.text,
  firstName: F.text,
  firstNameEn: F.text,
  isDocumentOwner: F.bool,
  lastName: F.text,
  lastNameEn: F.text,
  signingStatus: F.bool,
  state: F.int,
  userId: F.text,
  signerType: F.int,
  signOrder: F.int,
});
export type DocumentSigningListSignerList = RecordType<typeof DocumentSigningListSignerList>;

export const DocumentSigningListData = defineRecord('DocumentSigningListData', {
  document: F.of(Document),
  info: F.of(DocumentSigningListInfo),
  signerList: F.list(F.of(DocumentSigningListSignerList)),
});
export type DocumentSigningListData = RecordType<typeof DocumentSigningListData>;

export const DocumentSigningListResponse = defineRecord('DocumentSigningListResponse', {
  data: F.list(F.of(DocumentSigningListData)),
  page: F.of(Page),
  status: F.bool,
});
export type DocumentSigningListResponse = RecordType<typeof DocumentSigningListResponse>;
