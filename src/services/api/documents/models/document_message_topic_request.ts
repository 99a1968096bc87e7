/*
 * Carries one message text for the topic named by `topicId`.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentMessageTopicRequest = defineRecord('DocumentMessageTopicRequest', {
  topicId: F.text,
  message: F.text,
});
export type DocumentMessageTopicRequest = RecordType<typeof DocumentMessageTopicRequest>;
