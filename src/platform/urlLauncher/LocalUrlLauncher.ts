import type { UrlLauncher } from './UrlLauncher';

/** Remembers every address it was asked to open; `failure`, when set, is raised instead. */
export class LocalUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  opens = true;
  failure: Error | null = null;

  launch(url: string): Promise<boolean> {
    if (this.failure) return Promise.reject(this.failure);
    this.launched.push(url);
    return Promise.resolve(this.opens);
  }
}
