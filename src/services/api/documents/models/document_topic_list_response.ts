/*
 * Describes the reply to a topic search. `data` is an object, not an array: the topics are in
 * `data.topics`, next to their `total`.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { TopicInfo } from './topic_info';

export const GetTopicList = defineRecord('GetTopicList', {
  topics: F.list(F.of(TopicInfo)),
  total: F.int,
});
export type GetTopicList = RecordType<typeof GetTopicList>;

export const DocumentTopicListResponse = defineRecord('DocumentTopicListResponse', {
  data: F.of(GetTopicList),
  message: F.text,
  status: F.bool,
});
export type DocumentTopicListResponse = RecordType<typeof DocumentTopicListResponse>;
