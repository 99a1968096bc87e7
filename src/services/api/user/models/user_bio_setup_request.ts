import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { DeviceInfoData } from './device_info_data';

/** Biometric set-up (`enableBiometric` 20 on, 10 off) and, with `deviceInfo` only, the security information. */
export const UserBioSetupRequest = defineRecord('UserBioSetupRequest', {
  deviceInfo: F.of(DeviceInfoData),
  enableBiometric: F.int,
  pinCode: F.text,
});
export type UserBioSetupRequest = RecordType<typeof UserBioSetupRequest>;
