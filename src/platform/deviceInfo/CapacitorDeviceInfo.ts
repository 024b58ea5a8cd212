import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from './DeviceInfo';

/** The device's own answer, asked once: the SDK level does not change while the app runs. */
export class CapacitorDeviceInfo implements DeviceInfo {
  private level: Promise<number | null> | undefined;

  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'>) {}

  androidSdkLevel(): Promise<number | null> {
    if (!this.level) {
      const level = this.plugin
        .getInfo()
        .then((info) => (info.platform === 'android' ? (info.androidSDKVersion ?? null) : null));
      // A failed question is asked again next time rather than kept.
      level.catch(() => (this.level = undefined));
      this.level = level;
    }
    return this.level;
  }
}
