/*
 * Describes the PIN-change request, where `newPinCode` is the replacement and `pinCode` the
 * current one.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Both PINs leave encrypted. */
export const UserChangePinCodeRequest = defineRecord('UserChangePinCodeRequest', {
  newPinCode: F.text,
  pinCode: F.text,
});
export type UserChangePinCodeRequest = RecordType<typeof UserChangePinCodeRequest>;
