import { Suspense, useEffect, useState } from 'react';
import { platform } from './platform/platform';
import type * as AppContainer from './di/appContainer';
import { CustomRouter } from './routes/CustomRouter';
import { RouteNames } from './routes/RouteNames';
import { ContainerProvider } from './toolkit/AppScope';
import { afterFirstScreen } from './toolkit/idleWork';
import type { Container } from './toolkit/Container';
import { NavigatorState } from './toolkit/navigation/NavigatorState';
import { NavigatorView, preloadModalRoutes } from './toolkit/navigation/NavigatorView';
import { lazyComponent } from './toolkit/lazyComponent';
import { AppUtils } from './utils/AppUtils';
import { UIUtils } from './utils/UIUtils';

export const APP_TITLE = 'Plumo Bag App';

/**
 * The Material theme and its styling engine load beside the first screen's code, not before
 * the start-up steps; `main` waits for both before the first render, so the splash stays.
 */
const ThemedScope = lazyComponent(async () => (await import('./toolkit/ThemedScope')).ThemedScope);

let containerCode: typeof AppContainer | undefined;

/**
 * The theme and the container's code, which `MyApp` needs before its first render. Most starts
 * open the main screen: its code is fetched beside them.
 */
export async function preloadAppShell(): Promise<void> {
  void CustomRouter.preload(RouteNames.main).catch(() => undefined);
  // The steps reach into the view models, whose code loads with the screens.
  AppUtils.setScreensAfterLogin(async (context) =>
    (await import('./screensAfterLogin')).reloadScreensAfterLogin(context),
  );
  [, containerCode] = await Promise.all([ThemedScope.preload(), import('./di/appContainer')]);
}

/** Readies the first route's screen; one that fails to load shows its route's error instead. */
export function preloadRoute(route: string): Promise<void> {
  return CustomRouter.preload(route).catch(() => undefined);
}

function loadedContainerCode(): typeof AppContainer {
  if (!containerCode) throw new Error('The app shell has not loaded: await preloadAppShell() before MyApp renders.');
  return containerCode;
}

/** The app's dependency container, once `preloadAppShell` has loaded its code. */
export function createAppContainer(): Container {
  return loadedContainerCode().createAppContainer();
}

/** Begins Discover's first load before the root is drawn, when Discover is the first screen. */
export function beginFirstScreenLoad(container: Container, initialRoute: string): void {
  if (initialRoute === RouteNames.main) loadedContainerCode().beginDiscoverFirstLoad(container);
}

function createNavigator(initialRoute: string): NavigatorState {
  const navigator = new NavigatorState({
    generator: (settings) => CustomRouter.generateRoute(settings),
    observers: [UIUtils.firebaseAnalyticsNavigatorObserver],
    onUnknownRoute: (name) => platform.crashReporter.log(`No route is named "${name}".`),
    preloader: (name) => CustomRouter.preload(name),
  });
  void navigator.pushNamed(initialRoute);
  return navigator;
}

/** The app root: the dependency container above the themed navigator, which starts at `initialRoute`. */
export function MyApp({ initialRoute, container }: { initialRoute: string; container: Container }) {
  const [navigator] = useState(() => createNavigator(initialRoute));

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
    return afterFirstScreen(() => {
      void preloadModalRoutes();
      void UIUtils.preloadParts();
    });
  }, []);

  return (
    <ContainerProvider container={container}>
      <Suspense fallback={null}>
        <ThemedScope.Component>
          <NavigatorView navigator={navigator} />
        </ThemedScope.Component>
      </Suspense>
    </ContainerProvider>
  );
}
