/*
 * Describes the security-settings reply as two nested records: the biometric status is a whole
 * number inside `data`, so a reader must pass through `data` to reach it.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const SettingSecurityInfoData = defineRecord('SettingSecurityInfoData', {
  biometricStatus: F.int,
});
export type SettingSecurityInfoData = RecordType<typeof SettingSecurityInfoData>;

/** Reports its outcome in `success`, unlike the other replies. */
export const SettingSecurityInfoResponse = defineRecord('SettingSecurityInfoResponse', {
  data: F.of(SettingSecurityInfoData),
  success: F.bool,
});
export type SettingSecurityInfoResponse = RecordType<typeof SettingSecurityInfoResponse>;
