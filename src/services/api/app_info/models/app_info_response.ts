/*
 * Nests the maintenance state and the store versions in one reply record. Each field is required
 * down to android and ios, so a missing one fails the decode; the fields within each store's
 * record may be absent.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { AppStatus } from './app_status';
import { AppVersionInfo } from './app_version_info';

/** The store versions of the reply; not the installed version of the device. */
export const AppInfoAppVersion = defineRecord('AppInfoAppVersion', {
  android: F.of(AppVersionInfo).required(),
  ios: F.of(AppVersionInfo).required(),
});
export type AppInfoAppVersion = RecordType<typeof AppInfoAppVersion>;

export const AppInfoResponse = defineRecord('AppInfoResponse', {
  appStatus: F.of(AppStatus).required(),
  appVersion: F.of(AppInfoAppVersion).required(),
  status: F.bool.required(),
});
export type AppInfoResponse = RecordType<typeof AppInfoResponse>;
