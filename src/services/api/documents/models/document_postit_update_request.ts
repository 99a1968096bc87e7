import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The note id travels in the path; `id` here is left empty and goes out as null. */
export const DocumentPostitUpdateRequest = defineRecord('DocumentPostitUpdateRequest', {
  content: F.text,
  id: F.text,
  title: F.text,
});
export type DocumentPostitUpdateRequest = RecordType<typeof DocumentPostitUpdateRequest>;
