import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One tag row of the hashtag box; `id` is the row's number in the editor, not a server id. */
export const Hashtag = defineRecord('Hashtag', {
  id: F.int.required(),
  name: F.text,
});
export type Hashtag = RecordType<typeof Hashtag>;
