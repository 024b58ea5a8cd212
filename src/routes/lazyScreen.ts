import type { ComponentType } from 'react';
import { lazyComponent } from '../toolkit/lazyComponent';
import type { LazyComponent } from '../toolkit/lazyComponent';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  readonly Component: LazyComponent<P>['Component'] | ComponentType<P>;
  /** Starts loading the screen's code (once); resolves when it is ready to show. */
  preload(): Promise<void>;
}

/**
 * Wraps a dynamic import of a module that exports a screen under `exportName`, so the screen
 * lands in a chunk of its own.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  return lazyComponent(async () => (await load())[exportName]);
}
