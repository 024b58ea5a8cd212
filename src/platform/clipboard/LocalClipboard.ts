import type { Clipboard } from './Clipboard';

/** Holds the last text copied; `failure`, when set, is raised instead. */
export class LocalClipboard implements Clipboard {
  text: string | null = null;
  failure: Error | null = null;

  setText(text: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.text = text;
    return Promise.resolve();
  }
}
