/*
 * Sets the device facts by hand for each platform and checks what `DeviceInfoUtils` makes of them.
 * Both tests write to the object held by `PlatformServices`, the same one the utilities read.
 */
import { StandInDeviceInformation } from '@/cores/platform/device_information/stand_in_device_information';
import { PlatformServices } from '@/cores/platform/platform_services';

import { DeviceInfo } from './device_info';
import { DeviceInfoUtils } from './device_info_utils';

const device = () => PlatformServices.get().deviceInformation as StandInDeviceInformation;

test('on Android the build identifier is both name and device id, without system name', async () => {
  // The flag chooses the branch taken, so both it and the facts must be set before the call.
  device().isIos = false;
  device().androidFacts = { id: 'TP1A.220624.014', model: 'SM-S911B' };
  // Encoding shows that the absent system name is written as an explicit null, not left out.
  expect(DeviceInfo.encode(await DeviceInfoUtils.getDeviceInfo())).toEqual({
    name: 'TP1A.220624.014',
    deviceId: 'TP1A.220624.014',
    model: 'SM-S911B',
    systemName: null,
  });
  expect(await DeviceInfoUtils.getDeviceName()).toBe('SM-S911B');
});

test('on iOS the user-given name, the vendor identifier, the model and the system name', async () => {
  device().isIos = true;
  device().iosFacts = {
    name: "Ann's phone",
    identifierForVendor: 'V-1',
    model: 'iPhone',
    systemName: 'iOS',
  };
  expect(await DeviceInfoUtils.getDeviceInfo()).toEqual({
    name: "Ann's phone",
    deviceId: 'V-1',
    model: 'iPhone',
    systemName: 'iOS',
  });
  expect(await DeviceInfoUtils.getDeviceName()).toBe('iPhone');
});
