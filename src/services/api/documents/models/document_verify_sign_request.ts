import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Body of the PIN check before signing; `pinCode` leaves encrypted. */
export const DocumentVerifySignRequest = defineRecord('DocumentVerifySignRequest', {
  pinCode: F.text,
  userId: F.text,
});
export type DocumentVerifySignRequest = RecordType<typeof DocumentVerifySignRequest>;
