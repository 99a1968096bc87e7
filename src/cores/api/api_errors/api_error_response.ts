import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The document service's JSON error body. */
export const ApiErrorResponse = defineRecord('ApiErrorResponse', {
  status: F.bool,
  statusCode: F.int,
  message: F.text,
});
export type ApiErrorResponse = RecordType<typeof ApiErrorResponse>;
