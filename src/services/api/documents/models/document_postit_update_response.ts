/*
 * Describes the reply to editing a note. Its data takes over the `PostIt` shape, so created,
 * edited and listed notes keep the same keys when that shape changes.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { PostIt } from './post_it';

/** The edited note, in the keys of a listed one. */
export const DocumentPostitUpdateData = defineRecord('DocumentPostitUpdateData', PostIt.shape);
export type DocumentPostitUpdateData = RecordType<typeof DocumentPostitUpdateData>;

export const DocumentPostitUpdateResponse = defineRecord('DocumentPostitUpdateResponse', {
  data: F.of(DocumentPostitUpdateData),
  message: F.text,
  status: F.bool,
});
export type DocumentPostitUpdateResponse = RecordType<typeof DocumentPostitUpdateResponse>;
