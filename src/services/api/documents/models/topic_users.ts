import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One person of a topic (`Users` on the wire); `userId` comes before `email`. */
export const TopicUsers = defineRecord('TopicUsers', {
  firstName: F.text,
  lastName: F.text,
  userId: F.text,
  email: F.text,
  signerFlag: F.bool,
});
export type TopicUsers = RecordType<typeof TopicUsers>;
