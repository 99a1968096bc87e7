import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The device record the user service attaches itself; `tokenId` is the stored user id, not a token. */
export const DeviceInfoData = defineRecord('DeviceInfoData', {
  agentName: F.text,
  agentVersion: F.text,
  brand: F.text,
  channel: F.int.required(),
  deviceIP: F.text,
  deviceId: F.text,
  location: F.text,
  model: F.text,
  name: F.text,
  systemName: F.text,
  tokenId: F.text,
  userAgent: F.text,
});
export type DeviceInfoData = RecordType<typeof DeviceInfoData>;
