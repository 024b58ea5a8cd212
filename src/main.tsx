import { createRoot } from 'react-dom/client';
import { AccountDB } from './data/db/AccountDB';
import { SharedPreferencesUtils } from './data/db/SharedPreferencesUtils';
import { HiveUtils } from './helpers/HiveUtils';
import { platform } from './platform/platform';
import { RouteNames } from './routes/RouteNames';
import { settings } from './settings';
import { installErrorHooks, reportUiFrameworkError } from './utils/ErrorHooks';
import { launchDateText } from './utils/launchDateText';

/** The first route from the two launch flags: the launch flag decides first. */
export function firstRoute(appAlreadyLaunched: boolean, askedLocation: boolean): string {
  if (!appAlreadyLaunched) return RouteNames.onBoarding;
  return askedLocation ? RouteNames.main : RouteNames.locationPermission;
}

/** The platform services' set-up, in its fixed order, then the hooks that report uncaught errors. */
async function startPlatformServices(): Promise<() => void> {
  await platform.firebaseApp.initializeApp(settings.platformOptions);
  await platform.appCheck.activate('playIntegrity');
  const packageInfo = await platform.packageInfo.read();
  void platform.analytics.setCollectionEnabled(true);
  await platform.analytics.setDefaultEventParameters({
    packageName: packageInfo.packageName,
    version: packageInfo.version,
    buildNumber: packageInfo.buildNumber,
  });
  await platform.crashReporter.setCollectionEnabled(true);
  void platform.crashReporter.setCustomKey('Environment', 'prod');
  void platform.crashReporter.setCustomKey('Launch Date', launchDateText(new Date()));
  return installErrorHooks();
}

/** The box store in the documents folder, and the customer stored by an earlier run. */
async function openStoredData(): Promise<void> {
  await HiveUtils.init(platform.documents.fileSystem, platform.documents.directory);
  await AccountDB.registerAdapters();
}

/** The app root's code, and the theme, the container and the main screen's code behind it. */
async function loadAppRoot() {
  const app = await import('./MyApp');
  await app.preloadAppShell();
  return app;
}

/**
 * Starts the app: the platform services, the box store with the stored customer, and the app
 * root's code, side by side; then the app root on the first route. Discover's first load starts
 * before the root is drawn, so its requests overlap the drawing. No step is guarded: a failing one
 * ends the start-up.
 */
export async function main(rootElement: HTMLElement): Promise<() => void> {
  const appRoot = loadAppRoot();
  // Its failure ends the start-up below, once the steps it runs beside have ended.
  appRoot.catch(() => undefined);
  const [uninstallErrorHooks] = await Promise.all([startPlatformServices(), openStoredData()]);
  const appAlreadyLaunched = await SharedPreferencesUtils.appAlreadyLaunched();
  const askedLocation = await SharedPreferencesUtils.appAlreadyAskedLocation();
  const initialRoute = firstRoute(appAlreadyLaunched, askedLocation);
  const { MyApp, beginFirstScreenLoad, createAppContainer, preloadRoute } = await appRoot;
  const container = createAppContainer();
  beginFirstScreenLoad(container, initialRoute);
  // The static splash stays until the first screen can paint, instead of a blank loading page.
  await preloadRoute(initialRoute);

  const root = createRoot(rootElement, {
    onCaughtError: reportUiFrameworkError,
    onUncaughtError: reportUiFrameworkError,
  });
  root.render(<MyApp initialRoute={initialRoute} container={container} />);
  // The app never tears itself down; tests do, to start the next run clean.
  return () => {
    root.unmount();
    uninstallErrorHooks();
  };
}
