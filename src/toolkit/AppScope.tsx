/*
 * Hands the container, the navigator and the current route down the React tree through three
 * contexts, and gives components hooks to read them. The container and navigator hooks throw when
 * no provider is above them, whereas the route may be null. The remaining hooks build on these:
 * one bundles all three for utilities, one subscribes to a view model from the container, and one
 * ties a back guard to the route.
 */
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import type { Container, Key } from './Container';
import { useNotifier } from './ChangeNotifier';
import type { ChangeNotifier } from './ChangeNotifier';
import type { NavigatorState } from './navigation/NavigatorState';
import type { RouteEntry } from './navigation/Route';

const ContainerContext = createContext<Container | null>(null);
const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function NavigatorProvider({ navigator, children }: { navigator: NavigatorState; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function RouteProvider({ route, children }: { route: RouteEntry; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No dependency container above this component: wrap the app in ContainerProvider.');
  return container;
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component: render it inside NavigatorView.');
  return navigator;
}

/** The route this component is shown in, if any. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** A context for utilities, stable for the component's life; `mounted` turns false on unmount. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const container = useContainer();
  const route = useRoute();
  const mounted = useRef(false);
  // The effect sets the flag itself rather than relying on an initial true, so it is right again
  // if React runs the cleanup and then the effect once more, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<BuildContext>(
    () => ({
      navigator,
      container,
      route,
      // A getter, because the object is memoised: a plain property would keep the false read
      // during the first render.
      get mounted() {
        return mounted.current;
      },
    }),
    [navigator, container, route],
  );
}

/** The listening lookup: a screen reads its own view model and re-renders on each notify. */
export function useViewModel<T extends ChangeNotifier>(key: Key<T>): T {
  // The lookup builds the view model if this is its first use, and throws for an unregistered key.
  return useNotifier(useContainer().get(key));
}

/** Registers a guard that back (and `maybePop`) asks before closing this component's route. */
export function useWillPop(callback: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  const latest = useRef(callback);
  // Has no dependency list, so it runs after each commit and the guard calls the newest callback
  // without registering again.
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!route) return;
    // One function object serves both `add` and `delete`; the set removes by identity.
    const guard = () => latest.current();
    route.willPopCallbacks.add(guard);
    return () => {
      route.willPopCallbacks.delete(guard);
    };
  }, [route]);
}
