/*
 * Describes the reply to the PIN check, with the attempt counters nested under `attemptLimitData`.
 * The two counters are integers, while `availableTimeLeft` is declared as a plain number and
 * `availableDateTime` stays text.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Wrong-attempt block of a refused PIN. */
export const DocumentVerifySignAttemptLimitData = defineRecord(
  'DocumentVerifySignAttemptLimitData',
  {
    attemptLimit: F.int,
    attempts: F.int,
    availableDateTime: F.text,
    availableTimeLeft: F.number,
    isReachAttemptLimit: F.bool,
  },
);
export type DocumentVerifySignAttemptLimitData = RecordType<
  typeof DocumentVerifySignAttemptLimitData
>;

export const DocumentVerifySignResponse = defineRecord('DocumentVerifySignResponse', {
  attemptLimitData: F.of(DocumentVerifySignAttemptLimitData),
  message: F.text,
  status: F.bool,
});
export type DocumentVerifySignResponse = RecordType<typeof DocumentVerifySignResponse>;
