/*
 * Describes the notes of a document grouped by signer. Notes sit two levels down: each entry of
 * `data` is one signer, and its `postIt` list holds that signer's notes.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { PostIt } from './post_it';

/** The notes kept on one signer of the document. */
export const DataPostit = defineRecord('DataPostit', {
  editableFlag: F.bool,
  firstName: F.text,
  lastName: F.text,
  postIt: F.list(F.of(PostIt)),
  signerId: F.text,
});
export type DataPostit = RecordType<typeof DataPostit>;

export const DocumentPostitListResponse = defineRecord('DocumentPostitListResponse', {
  data: F.list(F.of(DataPostit)),
  message: F.text,
  status: F.bool,
  total: F.int,
});
export type DocumentPostitListResponse = RecordType<typeof DocumentPostitListResponse>;
