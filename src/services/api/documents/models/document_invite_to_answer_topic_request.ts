/*
 * Invites people to answer a topic: one topic id with a list of nested `Invitors` records.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { Invitors } from './invitors';

export const DocumentInviteToAnswerTopicRequest = defineRecord(
  'DocumentInviteToAnswerTopicRequest',
  {
    topicId: F.text,
    invitors: F.list(F.of(Invitors)),
  },
);
export type DocumentInviteToAnswerTopicRequest = RecordType<
  typeof DocumentInviteToAnswerTopicRequest
>;
