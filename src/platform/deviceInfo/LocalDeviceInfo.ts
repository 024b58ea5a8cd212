import type { DeviceDescription, DeviceInfo } from './DeviceInfo';

/** A device whose Android level and description tests set; none by default. */
export class LocalDeviceInfo implements DeviceInfo {
  sdkLevel: number | null = null;
  description: DeviceDescription = { model: null, osVersion: null };

  describe(): Promise<DeviceDescription> {
    return Promise.resolve(this.description);
  }

  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(this.sdkLevel);
  }
}
