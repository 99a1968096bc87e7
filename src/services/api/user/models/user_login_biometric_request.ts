import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { DeviceInfoData } from './device_info_data';

/** Biometric sign-in; the service fills `deviceInfo` and encrypts `biometricKey`. */
export const UserLoginBiometricRequest = defineRecord('UserLoginBiometricRequest', {
  biometricKey: F.text,
  deviceInfo: F.of(DeviceInfoData),
  userId: F.text,
});
export type UserLoginBiometricRequest = RecordType<typeof UserLoginBiometricRequest>;
