/*
 * Declares a reply record that pairs a status flag with a document, decoded through the imported
 * `Document` record.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { Document } from '@/models/document';

export const DocumentCreateResponse = defineRecord('DocumentCreateResponse', {
  data: F.of(Document),
  status: F.bool,
});
export type DocumentCreateResponse = RecordType<typeof DocumentCreateResponse>;
