/*
 * Declares a reply record with a single status flag and derives its static type from it.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentAddUserESignatureResponse = defineRecord('DocumentAddUserESignatureResponse', {
  status: F.bool,
});
export type DocumentAddUserESignatureResponse = RecordType<
  typeof DocumentAddUserESignatureResponse
>;
