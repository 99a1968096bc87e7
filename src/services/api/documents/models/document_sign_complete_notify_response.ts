/*
 * Outcome of the sign-complete notice; only a flag comes back, with no message or document ids.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DocumentSignCompleteNotifyResponse = defineRecord(
  'DocumentSignCompleteNotifyResponse',
  {
    status: F.bool,
  },
);
export type DocumentSignCompleteNotifyResponse = RecordType<
  typeof DocumentSignCompleteNotifyResponse
>;
