import type { DeviceDescription } from './DeviceInfo';
import type { HighEntropyHints, UserAgentData } from './userAgentData';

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

/** The model and release from the client hints where the browser gives them, else from the user-agent text. */
export async function describeBrowserDevice(data: UserAgentData | undefined): Promise<DeviceDescription> {
  if (!data) return describeUserAgent(navigator.userAgent);
  const hints = await data.getHighEntropyValues(['model', 'platformVersion']).catch((): HighEntropyHints => ({}));
  return {
    model: hints.model || null,
    osVersion: hints.platformVersion ? `${data.platform} ${hints.platformVersion}` : data.platform || null,
  };
}
