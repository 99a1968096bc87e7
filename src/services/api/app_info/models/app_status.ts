/*
 * Describes the maintenance notice; the window's two ends and updateDate decode to dates, and
 * isUnderMaintenance is an integer, not a boolean.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The maintenance state of the service. */
export const AppStatus = defineRecord('AppStatus', {
  app: F.text,
  detail: F.text,
  downEndDate: F.dateTime,
  downStartDate: F.dateTime,
  env: F.text,
  isUnderMaintenance: F.int,
  title: F.text,
  updateDate: F.dateTime,
});
export type AppStatus = RecordType<typeof AppStatus>;
