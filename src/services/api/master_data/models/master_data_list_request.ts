/*
 * An unset `relatedTo` is sent as null and an empty one as "", so the two stay distinct.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Categories ("DOCUMENT_CATEGORY") or sub-categories ("DOCUMENT_SUB_CATEGORY") of documents. */
export const MasterDataListRequest = defineRecord('MasterDataListRequest', {
  category: F.text,
  relatedTo: F.text,
  status: F.text,
});
export type MasterDataListRequest = RecordType<typeof MasterDataListRequest>;
