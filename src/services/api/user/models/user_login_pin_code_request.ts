import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { DeviceInfoData } from './device_info_data';

/** PIN sign-in; the service fills `deviceInfo` and encrypts `pinCode`. */
export const UserLoginPinCodeRequest = defineRecord('UserLoginPinCodeRequest', {
  deviceInfo: F.of(DeviceInfoData),
  id: F.text,
  pinCode: F.text,
});
export type UserLoginPinCodeRequest = RecordType<typeof UserLoginPinCodeRequest>;
