import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The installed application's name and version. */
export const AppVersion = defineRecord('AppVersion', {
  appName: F.text,
  packageName: F.text,
  version: F.text,
  buildNumber: F.text,
});
export type AppVersion = RecordType<typeof AppVersion>;
