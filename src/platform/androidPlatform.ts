/*
 * Builds the services the app uses inside the Android shell by handing each Capacitor plugin to an
 * adapter class, which takes its plugin as a constructor argument and so can be run against a fake
 * one. The call also has two side effects before it returns: it starts setting the status bar and
 * it installs the push channel. Calling it again would repeat both and make a second set of
 * adapters. The push channel gets local notifications in either case, but null in place of the
 * push plugin when `settings.androidMessaging` is off. The result is a `Partial`, so callers must
 * not count on every platform service being in it.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { NativeSettings } from 'capacitor-native-settings';
import { errorText, printInfo } from '../diagnostics/diagnosticLog';
import { settings } from '../settings';
import { CapacitorAppSettings } from './appSettings/CapacitorAppSettings';
import { CapacitorDeviceInfo } from './deviceInfo/CapacitorDeviceInfo';
import { CapacitorGeolocation } from './geolocation/CapacitorGeolocation';
import { CapacitorInAppReview } from './inAppReview/CapacitorInAppReview';
import { CapacitorPhotoPicker } from './photoPicker/CapacitorPhotoPicker';
import { CapacitorNotificationAuthorization } from './notificationAuthorization/CapacitorNotificationAuthorization';
import type { PlatformServices } from './platform';
import { CapacitorPreferencesKeyValueStore } from './preferences/CapacitorPreferencesKeyValueStore';
import { CapacitorPushChannel } from './push/CapacitorPushChannel';
import { installPushChannel } from './push/devicePushChannel';
import { CapacitorOrientationLock } from './screenOrientation/CapacitorOrientationLock';
import { CapacitorStatusBar } from './statusBar/CapacitorStatusBar';
import { CapacitorUrlLauncher } from './urlLauncher/CapacitorUrlLauncher';

/**
 * The facilities Android does itself, through the Capacitor plugins, in place of the browser's.
 * Loaded only inside the Android shell, so a browser never downloads the plugins.
 */
export function androidPlatform(): Partial<PlatformServices> {
  // Not awaited: the function is synchronous, and the services are returned while the bar may
  // still be changing. The catch turns a failure into a log line; without it the rejection would
  // go unhandled.
  new CapacitorStatusBar(StatusBar)
    .matchTheApp()
    .catch((error: unknown) => printInfo(`The status bar could not be set: ${errorText(error)}`));
  // Made now, before the first screen, so that the notification tap which started the app is heard.
  installPushChannel(
    new CapacitorPushChannel(LocalNotifications, settings.androidMessaging ? PushNotifications : null),
  );
  // Kept in a variable because it is used twice: as the geolocation service itself, and by the app
  // settings, which ask it whether the location service is on before they choose a page.
  const geolocation = new CapacitorGeolocation(Geolocation);
  return {
    preferences: new CapacitorPreferencesKeyValueStore(Preferences),
    geolocation,
    inAppReview: new CapacitorInAppReview(InAppReview),
    notificationAuthorization: new CapacitorNotificationAuthorization(LocalNotifications, NativeSettings),
    urlLauncher: new CapacitorUrlLauncher(Browser, AppLauncher),
    deviceInfo: new CapacitorDeviceInfo(Device),
    appSettings: new CapacitorAppSettings(NativeSettings, geolocation),
    photoPicker: new CapacitorPhotoPicker(Camera),
    orientationLock: new CapacitorOrientationLock(ScreenOrientation),
  };
}
