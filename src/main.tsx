import { createRoot } from 'react-dom/client';
import { AccountDB } from './data/db/AccountDB';
import { SharedPreferencesUtils } from './data/db/SharedPreferencesUtils';
import { HiveUtils } from './helpers/HiveUtils';
import { MyApp, preloadAppShell } from './MyApp';
import { platform } from './platform/platform';
import { CustomRouter } from './routes/CustomRouter';
import { RouteNames } from './routes/RouteNames';
import { settings } from './settings';
import { AppUtils } from './utils/AppUtils';
import { installErrorHooks, reportUiFrameworkError } from './utils/ErrorHooks';
import { launchDateText } from './utils/launchDateText';

/** The first route from the two launch flags: the launch flag decides first. */
export function firstRoute(appAlreadyLaunched: boolean, askedLocation: boolean): string {
  if (!appAlreadyLaunched) return RouteNames.onBoarding;
  return askedLocation ? RouteNames.main : RouteNames.locationPermission;
}

/**
 * Starts the app: the platform services in a fixed order, the error hooks, the stored customer,
 * then the app root on the first route. No step is guarded: a failing one ends the start-up.
 */
export async function main(rootElement: HTMLElement): Promise<() => void> {
  // Most starts open the main screen: fetch its code and the theme while the services start.
  const appShell = preloadAppShell();
  void CustomRouter.preload(RouteNames.main).catch(() => undefined);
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
  const uninstallErrorHooks = installErrorHooks();
  // The steps reach into the view models, whose code loads with the screens.
  AppUtils.setScreensAfterLogin(async (context) =>
    (await import('./screensAfterLogin')).reloadScreensAfterLogin(context),
  );
  await HiveUtils.init(platform.documents.fileSystem, platform.documents.directory);
  await AccountDB.registerAdapters();
  const appAlreadyLaunched = await SharedPreferencesUtils.appAlreadyLaunched();
  const askedLocation = await SharedPreferencesUtils.appAlreadyAskedLocation();
  const initialRoute = firstRoute(appAlreadyLaunched, askedLocation);
  // The static splash stays until the first screen can paint, instead of a blank loading page.
  // A screen that fails to load shows its route's error instead.
  await CustomRouter.preload(initialRoute).catch(() => undefined);
  await appShell;

  const root = createRoot(rootElement, {
    onCaughtError: reportUiFrameworkError,
    onUncaughtError: reportUiFrameworkError,
  });
  root.render(<MyApp initialRoute={initialRoute} />);
  // The app never tears itself down; tests do, to start the next run clean.
  return () => {
    root.unmount();
    uninstallErrorHooks();
  };
}
