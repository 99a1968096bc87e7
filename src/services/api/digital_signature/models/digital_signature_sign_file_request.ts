import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** A PDF to be signed on the server with the user's PKCS#12 key file. */
export const DigitalSignatureSignFileRequest = defineRecord('DigitalSignatureSignFileRequest', {
  p12Alias: F.text,
  p12File: F.bytes,
  p12FileName: F.text,
  p12Password: F.text,
  pdfFile: F.bytes,
  pdfFileName: F.text,
});
export type DigitalSignatureSignFileRequest = RecordType<typeof DigitalSignatureSignFileRequest>;
