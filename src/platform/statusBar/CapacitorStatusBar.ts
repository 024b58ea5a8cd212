import { Style } from '@capacitor/status-bar';
import type { StatusBarPlugin } from '@capacitor/status-bar';

/**
 * Android's status bar above the app's white screens: white, with dark icons, beside (not over)
 * the web view, so no screen has to leave room for it.
 */
export class CapacitorStatusBar {
  constructor(
    private readonly plugin: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle' | 'setBackgroundColor'>,
  ) {}

  async matchTheApp(): Promise<void> {
    await this.plugin.setOverlaysWebView({ overlay: false });
    await this.plugin.setStyle({ style: Style.Light });
    await this.plugin.setBackgroundColor({ color: '#FFFFFF' });
  }
}
