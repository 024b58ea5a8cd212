import { createElement, lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { CodeLoadError } from './CodeLoadError';

/** A component whose code loads on first render, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the code (once); resolves when the component can render. */
  preload(): Promise<void>;
  /**
   * After a failed load, lets the next render fetch the code again: through `reload` first when
   * given, which gives undefined where it cannot serve.
   */
  forgetFailure(reload?: () => Promise<ComponentType<P> | undefined>): void;
}

/**
 * Wraps a dynamic import so the component lands in a chunk of its own. Once its code has
 * loaded, the component renders at once instead of showing its suspense fallback for a frame:
 * React reads a thenable that settles synchronously without suspending. A failed load rejects
 * with a `CodeLoadError` and is forgotten, so the next preload fetches again; renders keep showing
 * the failure (React keeps a lazy component's failure for good) until `forgetFailure`.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let reload: (() => Promise<ComponentType<P> | undefined>) | undefined;
  const fetchComponent = () => {
    loading ??= (async () => (await reload?.()) ?? (await load()))().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw new CodeLoadError(error);
      },
    );
    return loading;
  };
  const newLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => {
      if (loaded) {
        const ready = { default: loaded };
        return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as Promise<typeof ready>;
      }
      return fetchComponent().then((component) => ({ default: component }));
    });
  let current = newLazy();
  const Component = (props: P) => createElement(current, props);
  return {
    Component,
    preload: async () => {
      await fetchComponent();
    },
    forgetFailure: (again) => {
      reload = again;
      current = newLazy();
    },
  };
}

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : object;

/**
 * Lazy components out of one module that loads once for all of them, such as the parts that
 * dialogs and sheets are drawn with.
 */
export function lazyModule<M extends object>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  const fetchModule = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    component<K extends keyof M>(name: K): ComponentType<PropsOf<M[K]>> {
      return lazyComponent(async () => (await fetchModule())[name] as ComponentType<PropsOf<M[K]>>).Component;
    },
    preload: async () => {
      await fetchModule();
    },
  };
}
