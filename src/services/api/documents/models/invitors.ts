import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One person invited to a topic. */
export const Invitors = defineRecord('Invitors', {
  userId: F.text,
});
export type Invitors = RecordType<typeof Invitors>;
