/*
 * Describes one store's version entry; no field is required, and forceUpdate is an integer, not a
 * boolean.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The store version of one platform. */
export const AppVersionInfo = defineRecord('AppVersionInfo', {
  forceUpdate: F.int,
  version: F.text,
  versionConstraint: F.text,
  appURL: F.text,
});
export type AppVersionInfo = RecordType<typeof AppVersionInfo>;
