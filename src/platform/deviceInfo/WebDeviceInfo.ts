import type { DeviceDescription, DeviceInfo } from './DeviceInfo';
import type { HighEntropyHints, UserAgentData } from './userAgentData';

/** SDK levels of the Android releases before 13; from 13 on the level is the version plus 20. */
const SDK_LEVELS: Readonly<Record<number, number>> = { 5: 21, 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31 };

export function sdkLevelOfAndroidVersion(major: number): number | null {
  if (major >= 13) return major + 20;
  return SDK_LEVELS[major] ?? null;
}

/**
 * In a browser the Android version comes from the client hints where the browser gives them;
 * the user-agent text is a fallback, and browsers that shorten it report an older version there.
 */
export class WebDeviceInfo implements DeviceInfo {
  private userAgentData(): UserAgentData | undefined {
    return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  }

  /**
   * From the client hints where the browser gives them, else from the user-agent text; the
   * reading loads with its first use, off the first screen.
   */
  async describe(): Promise<DeviceDescription> {
    const { describeBrowserDevice } = await import('./describeBrowserDevice');
    return describeBrowserDevice(this.userAgentData());
  }

  async androidSdkLevel(): Promise<number | null> {
    const data = this.userAgentData();
    if (data) {
      if (data.platform !== 'Android') return null;
      const hints = await data.getHighEntropyValues(['platformVersion']).catch((): HighEntropyHints => ({}));
      const major = Number.parseInt(hints.platformVersion ?? '', 10);
      if (Number.isFinite(major)) return sdkLevelOfAndroidVersion(major);
    }
    const match = /Android (\d+)/.exec(navigator.userAgent);
    return match ? sdkLevelOfAndroidVersion(Number(match[1])) : null;
  }
}
