/*
 * Outcome of inviting people to a topic; it returns only a flag and a message, not the invitors.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentInviteToAnswerTopicResponse = defineRecord(
  'DocumentInviteToAnswerTopicResponse',
  {
    status: F.bool,
    message: F.text,
  },
);
export type DocumentInviteToAnswerTopicResponse = RecordType<
  typeof DocumentInviteToAnswerTopicResponse
>;
