/*
 * Describes the reply for a single topic; `data` is one `TopicInfo`, the same record the topic
 * list uses.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { TopicInfo } from './topic_info';

export const DocumentTopicDetailResponse = defineRecord('DocumentTopicDetailResponse', {
  status: F.bool,
  message: F.text,
  data: F.of(TopicInfo),
});
export type DocumentTopicDetailResponse = RecordType<typeof DocumentTopicDetailResponse>;
