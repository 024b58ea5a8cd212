import type { Clipboard } from './Clipboard';

/** The browser's asynchronous clipboard, which the packaged app's web view offers too. */
export class WebClipboard implements Clipboard {
  setText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
