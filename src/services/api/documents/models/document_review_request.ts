/*
 * Carries a review comment for a document, with the device used and a flag that marks it urgent.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The reviewer's submission. */
export const DocumentReviewRequest = defineRecord('DocumentReviewRequest', {
  documentId: F.text,
  userId: F.text,
  comment: F.text,
  deviceName: F.text,
  urgent: F.bool,
});
export type DocumentReviewRequest = RecordType<typeof DocumentReviewRequest>;
