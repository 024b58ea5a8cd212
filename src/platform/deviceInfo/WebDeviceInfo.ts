import type { DeviceDescription, DeviceInfo } from './DeviceInfo';

interface HighEntropyHints {
  platform?: string;
  platformVersion?: string;
  model?: string;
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
 * The model and release an Android user-agent text names ("Android 14; Pixel 8 Build/…"); other
 * systems name no model there.
 */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const android = /Android ([\d.]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) return { model: android[2]?.trim() || null, osVersion: `Android ${android[1]}` };
  const apple = /(iPhone|iPad)[^)]*OS ([\d_]+)/.exec(userAgent);
  if (apple) return { model: apple[1], osVersion: `iOS ${apple[2].replace(/_/g, '.')}` };
  return { model: null, osVersion: null };
}

/**
 * In a browser the Android version comes from the client hints where the browser gives them;
 * the user-agent text is a fallback, and browsers that shorten it report an older version there.
 */
export class WebDeviceInfo implements DeviceInfo {
  private userAgentData(): UserAgentData | undefined {
    return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  }

  /** From the client hints where the browser gives them, else from the user-agent text. */
  async describe(): Promise<DeviceDescription> {
    const data = this.userAgentData();
    if (data) {
      const hints = await data.getHighEntropyValues(['model', 'platformVersion']).catch((): HighEntropyHints => ({}));
      return {
        model: hints.model || null,
        osVersion: hints.platformVersion ? `${data.platform} ${hints.platformVersion}` : data.platform || null,
      };
    }
    return describeUserAgent(navigator.userAgent);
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
