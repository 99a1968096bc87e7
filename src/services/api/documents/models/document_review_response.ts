/*
 * Outcome of a review, with the same three fields as the `DocumentPmoResponse` record.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentReviewResponse = defineRecord('DocumentReviewResponse', {
  status: F.bool,
  message: F.text,
  updateDate: F.text,
});
export type DocumentReviewResponse = RecordType<typeof DocumentReviewResponse>;
