/*
 * Outcome of posting a topic message; the posted message itself has no field here.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentMessageTopicResponse = defineRecord('DocumentMessageTopicResponse', {
  status: F.bool,
  message: F.text,
});
export type DocumentMessageTopicResponse = RecordType<typeof DocumentMessageTopicResponse>;
