import type { DeviceInfo } from './DeviceInfo';

interface HighEntropyHints {
  platform?: string;
  platformVersion?: string;
}

interface UserAgentData {
  platform: string;
  getHighEntropyValues(hints: string[]): Promise<HighEntropyHints>;
}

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
  async androidSdkLevel(): Promise<number | null> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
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
