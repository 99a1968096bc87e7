/*
 * Declares a reply that wraps a status flag and a message around a nested record for the topic.
 * The nested record comes first because the outer one passes it to `F.of` while the module loads.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The new topic; its `createDate` stays the server's text. */
export const DocumentCreateTopicData = defineRecord('DocumentCreateTopicData', {
  id: F.text,
  createBy: F.text,
  createDate: F.text,
});
export type DocumentCreateTopicData = RecordType<typeof DocumentCreateTopicData>;

export const DocumentCreateTopicResponse = defineRecord('DocumentCreateTopicResponse', {
  status: F.bool,
  message: F.text,
  data: F.of(DocumentCreateTopicData),
});
export type DocumentCreateTopicResponse = RecordType<typeof DocumentCreateTopicResponse>;
