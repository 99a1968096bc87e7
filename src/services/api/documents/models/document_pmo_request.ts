/*
 * Holds the same four text fields as the review request, but without its `urgent` flag.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The budget controller's submission. */
export const DocumentPmoRequest = defineRecord('DocumentPmoRequest', {
  documentId: F.text,
  userId: F.text,
  comment: F.text,
  deviceName: F.text,
});
export type DocumentPmoRequest = RecordType<typeof DocumentPmoRequest>;
