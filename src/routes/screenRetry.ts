import { Component, createElement, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { CodeLoadError } from '../toolkit/CodeLoadError';
import { afterFirstScreen } from '../toolkit/idleWork';
import { lazyComponent } from '../toolkit/lazyComponent';

// The view for a screen whose code did not arrive must itself be at hand when the connection is
// gone: it is fetched once the first screen is up.
const failureView = lazyComponent(async () => (await import('./ScreenLoadFailure')).ScreenLoadFailure);
let failureViewScheduled = false;

function scheduleFailureView(): void {
  if (failureViewScheduled) return;
  failureViewScheduled = true;
  afterFirstScreen(() => void failureView.preload().catch(() => (failureViewScheduled = false)));
}

/** The address of the module a failed dynamic import names, as browsers word it. */
function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\bhttps?:\/\/\S+?\.js\b/.exec(message)?.[0];
}

// Every try asks under an address never asked for before, on any screen.
let retries = 0;

/**
 * A browser keeps a failed import of an address for good, so importing it again fails at once
 * without a fetch: a try after a failure asks for the same file under an address of its own.
 */
function importAgain(url: string, exportName: string): () => Promise<unknown> {
  retries += 1;
  const address = `${url}?retry=${retries}`;
  return async () => ((await import(/* @vite-ignore */ address)) as Record<string, unknown>)[exportName];
}

/**
 * Tells its owner when the screen's code did not arrive; any other failure goes on to the
 * navigator's own boundary.
 */
class ScreenCodeBoundary extends Component<
  { children?: ReactNode; onCodeMissing: (failure: CodeLoadError) => void },
  { failure: unknown }
> {
  override state = { failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override componentDidCatch(failure: unknown): void {
    if (failure instanceof CodeLoadError) this.props.onCodeMissing(failure);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- handed on exactly as it came
    if (!(failure instanceof CodeLoadError)) throw failure;
    return null;
  }
}

export interface ScreenWithRetryProps {
  /** Lets the screen fetch its code again on its next render, through `reload` when given. */
  retry: (reload?: () => Promise<unknown>) => void;
  exportName: string;
  children?: ReactNode;
}

/**
 * The screen, or the retry view in its place while its code is missing. The view stands outside
 * the boundary, so a view that cannot load either goes on to the navigator's boundary.
 */
export function ScreenWithRetry({ retry, exportName, children }: ScreenWithRetryProps): ReactNode {
  const [failure, setFailure] = useState<CodeLoadError | null>(null);
  useEffect(scheduleFailureView, []);
  if (failure === null) return createElement(ScreenCodeBoundary, { onCodeMissing: setFailure }, children);
  return createElement(failureView.Component, {
    onRetry: () => {
      const url = failedModuleUrl(failure);
      retry(url === undefined ? undefined : importAgain(url, exportName));
      setFailure(null);
    },
  });
}
