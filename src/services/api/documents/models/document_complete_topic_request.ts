/*
 * Declares a record with a single text status and one frozen instance of it, which callers can
 * share but not change.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentCompleteTopicRequest = defineRecord('DocumentCompleteTopicRequest', {
  status: F.text,
});
export type DocumentCompleteTopicRequest = RecordType<typeof DocumentCompleteTopicRequest>;

/** The one request that closes a topic. */
export const closeTopicRequest: DocumentCompleteTopicRequest = Object.freeze({ status: 'I' });
