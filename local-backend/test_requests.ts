// What the stand-in's tests send as the app sends it.
import { aesEncrypt } from './crypto';
import { devSettings } from './dev_settings';

/** The device record of the sign-in requests. */
export const deviceInfo = {
  agentName: null,
  agentVersion: null,
  brand: null,
  channel: 1,
  deviceIP: null,
  deviceId: 'device-1',
  location: null,
  model: 'Pixel',
  name: 'Pixel',
  systemName: 'Android',
  tokenId: '',
  userAgent: null,
};

/** A secret in the payload envelope the app makes. */
export const sealed = (secret: string) =>
  aesEncrypt(
    JSON.stringify({ data: secret, createDate: '2026-12-21T09:00:00.000+0700' }),
    devSettings.payloadAesKey,
    devSettings.payloadAesIv,
  );
