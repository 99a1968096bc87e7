import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The home page's counters for one user. */
export const SummaryTasksRequest = defineRecord('SummaryTasksRequest', {
  userId: F.text,
});
export type SummaryTasksRequest = RecordType<typeof SummaryTasksRequest>;
