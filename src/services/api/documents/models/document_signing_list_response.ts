/*
 * Builds the signing list's reply from the shared list parts, bottom up: links and signer first,
 * then one listed document, then the page. The order matters, because each constant must exist
 * before the next call uses it. Each record gets its own name, which is the one that decode errors
 * show, as in `DocumentSigningListResponse.data[0]`.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import {
  documentListData,
  documentListInfoFields,
  documentListResponse,
  documentListSignerFields,
} from './document_list_records';

export const DocumentSigningListInfo = defineRecord(
  'DocumentSigningListInfo',
  documentListInfoFields,
);
export type DocumentSigningListInfo = RecordType<typeof DocumentSigningListInfo>;

/** One signer of a listed document. */
export const DocumentSigningListSignerList = defineRecord('DocumentSigningListSignerList', {
  ...documentListSignerFields,
  signerType: F.int,
  signOrder: F.int,
});
export type DocumentSigningListSignerList = RecordType<typeof DocumentSigningListSignerList>;

export const DocumentSigningListData = documentListData(
  'DocumentSigningListData',
  DocumentSigningListInfo,
  DocumentSigningListSignerList,
);
export type DocumentSigningListData = RecordType<typeof DocumentSigningListData>;

export const DocumentSigningListResponse = documentListResponse(
  'DocumentSigningListResponse',
  DocumentSigningListData,
);
export type DocumentSigningListResponse = RecordType<typeof DocumentSigningListResponse>;
