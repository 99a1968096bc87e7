import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One reference file added to an existing document; the file is required. */
export const DocumentReferenceCreateRequest = defineRecord('DocumentReferenceCreateRequest', {
  userId: F.text,
  documentId: F.text,
  description: F.text,
  file: F.bytes,
  filename: F.text,
  // No caller fills it; a reference's state is 20 (reference) or 30 (memo) elsewhere.
  state: F.int,
});
export type DocumentReferenceCreateRequest = RecordType<typeof DocumentReferenceCreateRequest>;
