/*
 * Describes the reply to creating a note. The data record reuses the `PostIt` shape under its own
 * name, so a field added to `PostIt` appears here as well.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { PostIt } from './post_it';

/** The created note, in the keys of a listed one. */
export const DocumentPostitCreateData = defineRecord('DocumentPostitCreateData', PostIt.shape);
export type DocumentPostitCreateData = RecordType<typeof DocumentPostitCreateData>;

export const DocumentPostitCreateResponse = defineRecord('DocumentPostitCreateResponse', {
  data: F.of(DocumentPostitCreateData),
  message: F.text,
  status: F.bool,
});
export type DocumentPostitCreateResponse = RecordType<typeof DocumentPostitCreateResponse>;
