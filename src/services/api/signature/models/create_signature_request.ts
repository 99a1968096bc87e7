/*
 * Pairs the image bytes with the picked file's name; the upload sends only the bytes.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const CreateSignatureRequest = defineRecord('CreateSignatureRequest', {
  file: F.bytes,
  filename: F.text,
});
export type CreateSignatureRequest = RecordType<typeof CreateSignatureRequest>;
