import type { PlatformServices } from './platform';
import { LocalStorageKeyValueStore } from './preferences/LocalStorageKeyValueStore';

/**
 * The implementations used in a browser. What the web offers is used; the services that cannot
 * be reached from here keep their local stand-ins.
 */
export function webPlatform(): Partial<PlatformServices> {
  return {
    preferences: new LocalStorageKeyValueStore(),
  };
}
