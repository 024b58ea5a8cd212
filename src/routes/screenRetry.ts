import { Component, createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { CodeLoadError } from '../toolkit/CodeLoadError';
import { afterFirstScreen } from '../toolkit/idleWork';
import { lazyComponent } from '../toolkit/lazyComponent';

// The view for a screen whose code did not arrive must itself be at hand when the connection is
// gone: it is fetched once the first screen is up, and not with the app's first code.
const failureView = lazyComponent(async () => (await import('./ScreenLoadFailure')).ScreenLoadFailure);
let failureViewScheduled = false;

function scheduleFailureView(): void {
  if (failureViewScheduled) return;
  failureViewScheduled = true;
  afterFirstScreen(() => void failureView.preload().catch(() => (failureViewScheduled = false)));
}

/**
 * Tells its owner when the screen's code did not arrive; any other failure goes on to the
 * navigator's own boundary.
 */
class ScreenCodeBoundary extends Component<{ children?: ReactNode; onCodeMissing: () => void }, { failure: unknown }> {
  override state = { failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override componentDidCatch(failure: unknown): void {
    if (failure instanceof CodeLoadError) this.props.onCodeMissing();
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- handed on exactly as it came
    if (!(failure instanceof CodeLoadError)) throw failure;
    return null;
  }
}

/**
 * The screen, or the retry view in its place while its code is missing. The view stands outside
 * the boundary, so a view that cannot load either goes on to the navigator's boundary.
 */
export function ScreenWithRetry({ retry, children }: { retry: () => void; children?: ReactNode }): ReactNode {
  const [missing, setMissing] = useState(false);
  useEffect(scheduleFailureView, []);
  if (!missing) return createElement(ScreenCodeBoundary, { onCodeMissing: () => setMissing(true) }, children);
  return createElement(failureView.Component, {
    onRetry: () => {
      retry();
      setMissing(false);
    },
  });
}

/** The address of the module a failed dynamic import names, as browsers word it. */
function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\bhttps?:\/\/\S+?\.js\b/.exec(message)?.[0];
}

/** What a screen's loads have met so far. */
export interface LoadAttempts {
  failedUrl?: string;
  retries: number;
}

/**
 * Loads the screen's module. A browser keeps a failed import of an address for good, so
 * importing it again fails at once without a fetch: a try after a failure asks for the same file
 * under an address of its own.
 */
export async function loadScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
  attempts: LoadAttempts,
): Promise<ComponentType<P>> {
  try {
    if (attempts.failedUrl !== undefined) {
      attempts.retries += 1;
      const url = `${attempts.failedUrl}?retry=${attempts.retries}`;
      const module = (await import(/* @vite-ignore */ url)) as Partial<Record<K, ComponentType<P>>>;
      const screen = module[exportName];
      if (screen) return screen;
    }
    return (await load())[exportName];
  } catch (error) {
    attempts.failedUrl ??= failedModuleUrl(error);
    throw error;
  }
}
