/*
 * Two whole-number totals beside a boolean `status`; a total with a fraction would not decode.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const SummaryTasksResponse = defineRecord('SummaryTasksResponse', {
  status: F.bool,
  totalCreated: F.int,
  totalWaitingForSign: F.int,
});
export type SummaryTasksResponse = RecordType<typeof SummaryTasksResponse>;
