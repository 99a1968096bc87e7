/*
 * Models a discussion topic together with its messages and its people. Decoding a topic also
 * decodes each message and each person through their own records, and both creation dates go
 * through one shared converter. `TopicMessage` must stay above `TopicInfo`, whose field table uses
 * it while the module loads.
 */
import { CustomDateTimeConverter } from '@/cores/converts/custom_date_time_converter';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { TopicUsers } from './topic_users';

/** One message of a topic (`Message` on the wire). */
export const TopicMessage = defineRecord('TopicMessage', {
  firstName: F.text,
  lastName: F.text,
  createDate: CustomDateTimeConverter.field,
  id: F.text,
  message: F.text,
});
export type TopicMessage = RecordType<typeof TopicMessage>;

/** One discussion topic: "A" open, "I" closed. */
export const TopicInfo = defineRecord('TopicInfo', {
  createBy: F.text,
  createByFirstName: F.text,
  createByLastName: F.text,
  createDate: CustomDateTimeConverter.field,
  detail: F.text,
  id: F.text,
  messages: F.list(F.of(TopicMessage)),
  status: F.text,
  topic: F.text,
  totalMessage: F.int,
  users: F.list(F.of(TopicUsers)),
});
export type TopicInfo = RecordType<typeof TopicInfo>;
