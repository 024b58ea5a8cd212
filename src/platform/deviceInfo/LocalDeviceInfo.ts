import type { DeviceInfo } from './DeviceInfo';

/** A device whose Android level tests set; none by default. */
export class LocalDeviceInfo implements DeviceInfo {
  sdkLevel: number | null = null;

  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(this.sdkLevel);
  }
}
