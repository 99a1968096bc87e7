import type { AndroidDeviceFacts, DeviceInformation, IosDeviceFacts } from './device_information';

/** Stand-in for the web preview and tests: a fixed device, Android unless set otherwise. */
export class StandInDeviceInformation implements DeviceInformation {
  isIos = false;
  iosFacts: IosDeviceFacts = {
    name: 'Stand-in iPhone',
    identifierForVendor: 'stand-in-vendor-id',
    model: 'iPhone',
    systemName: 'iOS',
  };
  androidFacts: AndroidDeviceFacts = { id: 'STANDIN.000000.001', model: 'Stand-in device' };

  async ios() {
    return this.iosFacts;
  }

  async android() {
    return this.androidFacts;
  }
}
