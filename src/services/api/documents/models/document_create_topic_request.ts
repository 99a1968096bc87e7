import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { Invitors } from './invitors';

/** `invitors` is an empty list, not null, when nobody is picked. */
export const DocumentCreateTopicRequest = defineRecord('DocumentCreateTopicRequest', {
  documentId: F.text,
  topic: F.text,
  detail: F.text,
  invitors: F.list(F.of(Invitors)),
});
export type DocumentCreateTopicRequest = RecordType<typeof DocumentCreateTopicRequest>;
