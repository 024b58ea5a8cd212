import { CapacitorShareSheet } from './CapacitorShareSheet';
import type { ShareSheet } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

/** Android's own sheet inside the packaged app, the browser's elsewhere. */
export function deviceShareSheet(): ShareSheet {
  const shell = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return shell?.getPlatform?.() === 'android' ? new CapacitorShareSheet() : new WebShareSheet();
}
