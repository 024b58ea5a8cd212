import type { ShareContent, ShareOutcome, ShareSheet } from './ShareSheet';

/** Keeps every share it is given and answers `outcome`; `failure`, when set, is raised instead. */
export class LocalShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;

  share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failure) return Promise.reject(this.failure);
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
