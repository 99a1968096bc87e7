/*
 * Builds the reply of the creating list from the bottom up: the info and signer records go into a
 * data record, and that goes into the response. The common fields and both wrappers come from
 * `document_list_records`, so a change there reaches these records too. Each record must be
 * defined before the one that takes it as an argument.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import {
  documentListData,
  documentListInfoFields,
  documentListResponse,
  documentListSignerFields,
} from './document_list_records';

/**
 * Adds nothing to the common fields; the record exists to give them a name of its own.
 */
export const DocumentCreatingListInfo = defineRecord(
  'DocumentCreatingListInfo',
  documentListInfoFields,
);
export type DocumentCreatingListInfo = RecordType<typeof DocumentCreatingListInfo>;

/** One signer of a created document; this list carries no signer type. */
export const DocumentCreatingListSignerList = defineRecord('DocumentCreatingListSignerList', {
  ...documentListSignerFields,
  signOrder: F.int,
});
export type DocumentCreatingListSignerList = RecordType<typeof DocumentCreatingListSignerList>;

export const DocumentCreatingListData = documentListData(
  'DocumentCreatingListData',
  DocumentCreatingListInfo,
  DocumentCreatingListSignerList,
);
export type DocumentCreatingListData = RecordType<typeof DocumentCreatingListData>;

export const DocumentCreatingListResponse = documentListResponse(
  'DocumentCreatingListResponse',
  DocumentCreatingListData,
);
export type DocumentCreatingListResponse = RecordType<typeof DocumentCreatingListResponse>;
