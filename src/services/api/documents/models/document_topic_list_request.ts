import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `topic` is the search text, "" when nothing is typed. */
export const DocumentTopicListRequest = defineRecord('DocumentTopicListRequest', {
  documentId: F.text,
  topic: F.text,
});
export type DocumentTopicListRequest = RecordType<typeof DocumentTopicListRequest>;
