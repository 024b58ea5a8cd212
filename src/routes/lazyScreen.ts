import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  readonly Component: LazyExoticComponent<ComponentType<P>> | ComponentType<P>;
  /** Starts loading the screen's code (once); resolves when it is ready to show. */
  preload(): Promise<void>;
}

/**
 * Wraps a dynamic import of a module that exports a screen under `exportName`, so the screen
 * lands in a chunk of its own. A failed load is forgotten, so the next attempt fetches again.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => module[exportName],
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    Component: lazy(async () => ({ default: await fetchScreen() })),
    preload: async () => {
      await fetchScreen();
    },
  };
}
