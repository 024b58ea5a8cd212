import { createElement } from 'react';
import type { ComponentType } from 'react';
import { lazyComponent } from '../toolkit/lazyComponent';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the screen's code (once); resolves when it is ready to show. */
  preload(): Promise<void>;
}

// What stands in for a screen whose code did not arrive loads beside the first screen's code,
// not as part of the app's first code.
const withRetry = lazyComponent(async () => (await import('./screenRetry')).ScreenWithRetry);

/**
 * Wraps a dynamic import of a module that exports a screen under `exportName`, so the screen
 * lands in a chunk of its own. When its code cannot be fetched, the route shows a view with a
 * way back and "Try again" instead of failing.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  const screen = lazyComponent(async () => (await load())[exportName]);
  return {
    Component: (props: P) =>
      createElement(
        withRetry.Component,
        {
          // What the module exports under the screen's name is the screen.
          retry: (reload?: () => Promise<unknown>) =>
            screen.forgetFailure(reload as (() => Promise<ComponentType<P> | undefined>) | undefined),
          exportName,
        },
        createElement(screen.Component, props),
      ),
    preload: async () => {
      await Promise.all([screen.preload(), withRetry.preload()]);
    },
  };
}
