import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { UrlLauncher } from './UrlLauncher';

/**
 * Web pages open in the in-app browser tab over the app; any other address (maps, phone, mail,
 * the store's own app) goes to the application Android picks for it.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(
    private readonly browser: Pick<BrowserPlugin, 'open'>,
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'>,
  ) {}

  async launch(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      await this.browser.open({ url });
      return true;
    }
    const { completed } = await this.launcher.openUrl({ url });
    return completed;
  }
}
