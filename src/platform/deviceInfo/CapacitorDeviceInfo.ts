import type { DevicePlugin, DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import type { DeviceDescription, DeviceInfo } from './DeviceInfo';

/** The device's own answer, asked once: the SDK level and the model do not change while the app runs. */
export class CapacitorDeviceInfo implements DeviceInfo {
  private info: Promise<PluginDeviceInfo> | undefined;

  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'>) {}

  private deviceInfo(): Promise<PluginDeviceInfo> {
    if (!this.info) {
      const info = this.plugin.getInfo();
      // A failed question is asked again next time rather than kept.
      info.catch(() => (this.info = undefined));
      this.info = info;
    }
    return this.info;
  }

  async androidSdkLevel(): Promise<number | null> {
    const info = await this.deviceInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  async describe(): Promise<DeviceDescription> {
    const info = await this.deviceInfo();
    const system = info.platform === 'android' ? 'Android' : info.operatingSystem;
    return { model: info.model || null, osVersion: info.osVersion ? `${system} ${info.osVersion}` : null };
  }
}
