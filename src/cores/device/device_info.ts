import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The device, as the sign-in and signing requests describe it. */
export const DeviceInfo = defineRecord('DeviceInfo', {
  name: F.text,
  deviceId: F.text,
  model: F.text,
  systemName: F.text,
});
export type DeviceInfo = RecordType<typeof DeviceInfo>;
