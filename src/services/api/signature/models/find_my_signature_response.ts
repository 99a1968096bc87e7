import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { SignatureData } from './signature_data';

/** `data` is absent when the user keeps no signature. */
export const FindMySignatureResponse = defineRecord('FindMySignatureResponse', {
  signaturePublicUrl: F.text,
  status: F.bool,
  data: F.of(SignatureData),
});
export type FindMySignatureResponse = RecordType<typeof FindMySignatureResponse>;
