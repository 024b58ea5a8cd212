import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationLock } from './OrientationLock';

/** Android's activity orientation through the plugin: held upright, or free to turn in full screen. */
export class CapacitorOrientationLock implements OrientationLock {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>) {}

  async allowOrientations(fullScreen: boolean): Promise<void> {
    if (fullScreen) await this.plugin.unlock();
    else await this.plugin.lock({ orientation: 'portrait' });
  }
}
