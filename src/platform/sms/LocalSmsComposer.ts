import type { SmsComposer } from './SmsComposer';

/** Keeps every message it is given and answers `result`; `failure`, when set, is raised instead. */
export class LocalSmsComposer implements SmsComposer {
  readonly sent: string[] = [];
  result = 'sent';
  failure: Error | null = null;

  send(message: string): Promise<string> {
    if (this.failure) return Promise.reject(this.failure);
    this.sent.push(message);
    return Promise.resolve(this.result);
  }
}
