/*
 * Holds the flag of a delete reply; undeclared reply fields are dropped in decoding.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DeleteSignatureResponse = defineRecord('DeleteSignatureResponse', {
  status: F.bool,
});
export type DeleteSignatureResponse = RecordType<typeof DeleteSignatureResponse>;
