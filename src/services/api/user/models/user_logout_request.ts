/*
 * Describes the logout request; when `deviceInfo` is given, its `channel` must be set.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

import { DeviceInfoData } from './device_info_data';

export const UserLogoutRequest = defineRecord('UserLogoutRequest', {
  deviceInfo: F.of(DeviceInfoData),
});
export type UserLogoutRequest = RecordType<typeof UserLogoutRequest>;
