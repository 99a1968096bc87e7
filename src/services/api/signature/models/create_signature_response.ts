/*
 * Carries the outcome flag of an upload and the stored signature, null when the reply omits it.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { SignatureData } from './signature_data';

export const CreateSignatureResponse = defineRecord('CreateSignatureResponse', {
  status: F.bool,
  data: F.of(SignatureData),
});
export type CreateSignatureResponse = RecordType<typeof CreateSignatureResponse>;
