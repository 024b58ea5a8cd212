import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { errorText, printInfo } from '../diagnostics/diagnosticLog';
import { settings } from '../settings';

/** The query keys a link carries; anything else in the start address is the app's own. */
const LINK_KEYS = ['screen', 'id', 'referral'];

/**
 * The link the app was started with: the start address, when its query names a screen or
 * carries a referral code. The keys are taken out of the address bar, so a reload does not
 * open the same screen again.
 */
export function takeInitialLink(location: Location = window.location): string | null {
  const query = new URLSearchParams(location.search);
  if (!LINK_KEYS.some((key) => query.has(key))) return null;
  const link = location.href;
  for (const key of LINK_KEYS) query.delete(key);
  const rest = query.toString();
  window.history.replaceState(
    window.history.state,
    '',
    `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`,
  );
  return link;
}

/** On Android: the links on the app's link host the system opens the running app with. */
export function listenToOpenedLinks(onLink: (address: string) => void): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('appUrlOpen', ({ url }) => {
    let host: string | null = null;
    try {
      host = new URL(url).host;
    } catch {
      // An address that does not parse is no link of ours.
    }
    if (host === settings.linkHost) onLink(url);
    else printInfo(`Ignored a link from another host: ${host ?? 'unreadable address'}`);
  }).catch((error: unknown) => printInfo(`[Error] Failed to listen on dynamic links: ${errorText(error)}`));
}
