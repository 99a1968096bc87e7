import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { TopicUsers } from './topic_users';

/** The topic's persons: the document's signers, then the invited users. */
export const DocumentTopicUserResponse = defineRecord('DocumentTopicUserResponse', {
  status: F.bool,
  signers: F.list(F.of(TopicUsers)),
  invitors: F.list(F.of(TopicUsers)),
});
export type DocumentTopicUserResponse = RecordType<typeof DocumentTopicUserResponse>;
