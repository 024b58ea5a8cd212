import type { Analytics } from './analytics/Analytics';
import { LocalAnalytics } from './analytics/LocalAnalytics';
import type { AppCheck } from './appCheck/AppCheck';
import { LocalAppCheck } from './appCheck/LocalAppCheck';
import type { CrashReporter } from './crashReporter/CrashReporter';
import { LocalCrashReporter } from './crashReporter/LocalCrashReporter';
import type { FirebaseApp } from './firebaseApp/FirebaseApp';
import { LocalFirebaseApp } from './firebaseApp/LocalFirebaseApp';
import { BuildPackageInfo } from './packageInfo/BuildPackageInfo';
import type { PackageInfo } from './packageInfo/PackageInfo';
import type { PhoneAuthClient } from './phoneAuth/PhoneAuthClient';
import type { KeyValueStore } from './preferences/KeyValueStore';
import type { Geolocation } from './geolocation/Geolocation';
import type { Geocoder } from './geocoder/Geocoder';
import type { InAppReview } from './inAppReview/InAppReview';
import type { NotificationAuthorization } from './notificationAuthorization/NotificationAuthorization';
import type { ImageCompressor } from './imageCompressor/ImageCompressor';
import type { VideoCompressor } from './videoCompressor/VideoCompressor';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { SmsComposer } from './sms/SmsComposer';
import type { Clipboard } from './clipboard/Clipboard';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { AppDocuments } from './documents/AppDocuments';
import type { SecretKeyStore } from './secretKeys/SecretKeyStore';
import type { AppSettings } from './appSettings/AppSettings';
import type { PlatformPay } from './platformPay/PlatformPay';
import type { ShareSheet } from './share/ShareSheet';
import type { PhotoPicker } from './photoPicker/PhotoPicker';
import type { OrientationLock } from './screenOrientation/OrientationLock';

/**
 * The platform facilities the app uses but does not own, one implementation of each, chosen at
 * start-up. The facilities every build keeps as local stand-ins start installed; the others are
 * installed by the build's start-up (`installPlatform(webPlatform())`) or, under test, by the full
 * stand-in set, so that a web build carries no stand-in it replaces.
 */
export interface PlatformServices {
  firebaseApp: FirebaseApp;
  appCheck: AppCheck;
  packageInfo: PackageInfo;
  analytics: Analytics;
  crashReporter: CrashReporter;
  preferences: KeyValueStore;
  phoneAuth: PhoneAuthClient;
  geolocation: Geolocation;
  geocoder: Geocoder;
  inAppReview: InAppReview;
  notificationAuthorization: NotificationAuthorization;
  imageCompressor: ImageCompressor;
  videoCompressor: VideoCompressor;
  urlLauncher: UrlLauncher;
  /** Absent in the web build: the invitation screen, their one user, brings the device's own in its code. */
  smsComposer?: SmsComposer;
  clipboard?: Clipboard;
  deviceInfo: DeviceInfo;
  documents: AppDocuments;
  secretKeys: SecretKeyStore;
  appSettings: AppSettings;
  platformPay: PlatformPay;
  /** Absent in the web build: the QR screen, the one sharer, brings the device's own in its code. */
  shareSheet?: ShareSheet;
  /** Android's own gallery and camera for photos; absent in a browser, where the picker's file inputs serve. */
  photoPicker?: PhotoPicker;
  /** Android's own orientation of the app; absent in a browser, which has its Screen Orientation API. */
  orientationLock?: OrientationLock;
}

/** The stand-ins every build uses: no build reaches these services' real implementations. */
export function sharedStandIns(): Pick<PlatformServices, SharedFacility> {
  return {
    firebaseApp: new LocalFirebaseApp(),
    appCheck: new LocalAppCheck(),
    packageInfo: new BuildPackageInfo(),
    analytics: new LocalAnalytics(),
    crashReporter: new LocalCrashReporter(),
  };
}

type SharedFacility = 'firebaseApp' | 'appCheck' | 'packageInfo' | 'analytics' | 'crashReporter';

const INSTALLED_BY_START_UP: readonly Exclude<keyof PlatformServices, SharedFacility>[] = [
  'preferences',
  'phoneAuth',
  'geolocation',
  'geocoder',
  'inAppReview',
  'notificationAuthorization',
  'imageCompressor',
  'videoCompressor',
  'urlLauncher',
  'deviceInfo',
  'documents',
  'secretKeys',
  'appSettings',
  'platformPay',
];

/** A place-holder that says which facility was used before start-up installed it. */
function notInstalled(facility: string): never {
  return new Proxy(
    {},
    {
      get() {
        throw new Error(
          `The platform's ${facility} is used before it is installed: call installPlatform at start-up (tests get every stand-in from src/test/setupPlatform.ts).`,
        );
      },
    },
  ) as never;
}

function initialServices(): PlatformServices {
  const services: Partial<PlatformServices> = sharedStandIns();
  for (const facility of INSTALLED_BY_START_UP) services[facility] = notInstalled(facility);
  return services as PlatformServices;
}

export const platform: PlatformServices = initialServices();

/** The Android shell announces itself before any script runs; a browser has no such object. */
export function runsInAndroidShell(): boolean {
  const shell = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return shell?.getPlatform?.() === 'android';
}

export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(platform, services);
}

/** What `resetPlatform` puts back; the test set-up widens it to the full stand-in set. */
let makeStandIns: () => Partial<PlatformServices> = sharedStandIns;

/** Installs the given stand-ins and makes them what `resetPlatform` puts back. */
export function installStandIns(factory: () => PlatformServices): void {
  makeStandIns = factory;
  installPlatform(factory());
}

/** Puts fresh stand-ins in every place; tests call it to start from a clean slate. */
export function resetPlatform(): void {
  const fresh = makeStandIns();
  // A facility a test installed that the stand-ins lack (Android's own, say) goes too.
  for (const facility of Object.keys(platform) as (keyof PlatformServices)[])
    if (!(facility in fresh)) delete platform[facility];
  Object.assign(platform, fresh);
}
