/*
 * Declares a reply record of a status flag and a message, with its static type derived from the
 * definition.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentCompleteTopicResponse = defineRecord('DocumentCompleteTopicResponse', {
  status: F.bool,
  message: F.text,
});
export type DocumentCompleteTopicResponse = RecordType<typeof DocumentCompleteTopicResponse>;
