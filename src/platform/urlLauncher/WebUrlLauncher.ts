import type { UrlLauncher } from './UrlLauncher';

/** Opens the address in a new tab, which gets no handle back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  launch(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return Promise.resolve(opened !== null);
  }
}
