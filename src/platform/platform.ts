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
import { LocalPhoneAuthClient } from './phoneAuth/LocalPhoneAuthClient';
import type { PhoneAuthClient } from './phoneAuth/PhoneAuthClient';
import type { KeyValueStore } from './preferences/KeyValueStore';
import { MemoryKeyValueStore } from './preferences/MemoryKeyValueStore';
import type { Geolocation } from './geolocation/Geolocation';
import { LocalGeolocation } from './geolocation/LocalGeolocation';
import type { Geocoder } from './geocoder/Geocoder';
import { LocalGeocoder } from './geocoder/LocalGeocoder';
import type { InAppReview } from './inAppReview/InAppReview';
import { LocalInAppReview } from './inAppReview/LocalInAppReview';
import type { NotificationAuthorization } from './notificationAuthorization/NotificationAuthorization';
import { LocalNotificationAuthorization } from './notificationAuthorization/LocalNotificationAuthorization';
import type { ImageCompressor } from './imageCompressor/ImageCompressor';
import { LocalImageCompressor } from './imageCompressor/LocalImageCompressor';
import type { VideoCompressor } from './videoCompressor/VideoCompressor';
import { LocalVideoCompressor } from './videoCompressor/LocalVideoCompressor';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import { LocalUrlLauncher } from './urlLauncher/LocalUrlLauncher';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import { LocalDeviceInfo } from './deviceInfo/LocalDeviceInfo';
import type { AppDocuments } from './documents/AppDocuments';
import { LocalAppDocuments } from './documents/LocalAppDocuments';
import type { SecretKeyStore } from './secretKeys/SecretKeyStore';
import { LocalSecretKeyStore } from './secretKeys/LocalSecretKeyStore';
import type { AppSettings } from './appSettings/AppSettings';
import { LocalAppSettings } from './appSettings/LocalAppSettings';
import type { PlatformPay } from './platformPay/PlatformPay';
import { LocalPlatformPay } from './platformPay/LocalPlatformPay';

/**
 * The platform facilities the app uses but does not own, one implementation of each, chosen at
 * start-up. Every entry starts as its local stand-in, so code under test runs without set-up;
 * `installPlatform` swaps entries (start-up for the real ones, tests for fresh stand-ins).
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
  deviceInfo: DeviceInfo;
  documents: AppDocuments;
  secretKeys: SecretKeyStore;
  appSettings: AppSettings;
  platformPay: PlatformPay;
}

function standIns(): PlatformServices {
  return {
    firebaseApp: new LocalFirebaseApp(),
    appCheck: new LocalAppCheck(),
    packageInfo: new BuildPackageInfo(),
    analytics: new LocalAnalytics(),
    crashReporter: new LocalCrashReporter(),
    preferences: new MemoryKeyValueStore(),
    phoneAuth: new LocalPhoneAuthClient(),
    geolocation: new LocalGeolocation(),
    geocoder: new LocalGeocoder(),
    inAppReview: new LocalInAppReview(),
    notificationAuthorization: new LocalNotificationAuthorization(),
    imageCompressor: new LocalImageCompressor(),
    videoCompressor: new LocalVideoCompressor(),
    urlLauncher: new LocalUrlLauncher(),
    deviceInfo: new LocalDeviceInfo(),
    documents: new LocalAppDocuments(),
    secretKeys: new LocalSecretKeyStore(),
    appSettings: new LocalAppSettings(),
    platformPay: new LocalPlatformPay(),
  };
}

export const platform: PlatformServices = standIns();

export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(platform, services);
}

/** Puts fresh stand-ins in every place; tests call it to start from a clean slate. */
export function resetPlatform(): void {
  Object.assign(platform, standIns());
}
