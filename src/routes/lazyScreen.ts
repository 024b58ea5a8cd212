import { createElement } from 'react';
import type { ComponentType } from 'react';
import { lazyComponent } from '../toolkit/lazyComponent';
import type * as ScreenRetry from './screenRetry';
import type { LoadAttempts } from './screenRetry';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the screen's code (once); resolves when it is ready to show. */
  preload(): Promise<void>;
}

// What handles a screen whose code did not arrive loads beside the first screen's code, not as
// part of the app's first code.
let retryModule: Promise<typeof ScreenRetry> | undefined;
function loadRetry() {
  retryModule ??= import('./screenRetry').catch((error: unknown) => {
    retryModule = undefined;
    throw error;
  });
  return retryModule;
}
const withRetry = lazyComponent(async () => (await loadRetry()).ScreenWithRetry);

/**
 * Wraps a dynamic import of a module that exports a screen under `exportName`, so the screen
 * lands in a chunk of its own. When its code cannot be fetched, the route shows a view with a
 * way back and "Try again" instead of failing.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  const attempts: LoadAttempts = { retries: 0 };
  const screen = lazyComponent(async () => (await loadRetry()).loadScreen(load, exportName, attempts));
  return {
    Component: (props: P) =>
      createElement(
        withRetry.Component,
        { retry: () => screen.forgetFailure() },
        createElement(screen.Component, props),
      ),
    preload: async () => {
      await Promise.all([screen.preload(), withRetry.preload()]);
    },
  };
}
