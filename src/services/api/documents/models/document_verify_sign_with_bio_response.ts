import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Wrong-attempt block of a refused biometric key; the server orders it differently. */
export const DocumentVerifySignWithBioAttemptLimitData = defineRecord(
  'DocumentVerifySignWithBioAttemptLimitData',
  {
    isReachAttemptLimit: F.bool,
    availableDateTime: F.text,
    attemptLimit: F.int,
    attempts: F.int,
    availableTimeLeft: F.number,
  },
);
export type DocumentVerifySignWithBioAttemptLimitData = RecordType<
  typeof DocumentVerifySignWithBioAttemptLimitData
>;

/** `pinCode` is the user's PIN, encrypted with the payload key. */
export const DocumentVerifySignWithBioResponse = defineRecord('DocumentVerifySignWithBioResponse', {
  status: F.bool,
  message: F.text,
  pinCode: F.text,
  attemptLimitData: F.of(DocumentVerifySignWithBioAttemptLimitData),
});
export type DocumentVerifySignWithBioResponse = RecordType<
  typeof DocumentVerifySignWithBioResponse
>;
