import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Body of the biometric check before signing; the service fills `deviceId`. */
export const DocumentVerifySignWithBioRequest = defineRecord('DocumentVerifySignWithBioRequest', {
  biometricKey: F.text,
  deviceId: F.text,
});
export type DocumentVerifySignWithBioRequest = RecordType<typeof DocumentVerifySignWithBioRequest>;
