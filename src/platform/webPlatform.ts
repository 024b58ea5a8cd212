/*
 * Assembles the set of services for a browser, pairing each service name with a web
 * implementation. The result is partial: a service without an entry here is left for the caller to
 * fill. Phone sign-in and geocoding are given as loader functions whose modules are imported, and
 * whose settings are read, only when the loader runs; the other entries are built at once.
 */
import type { PlatformServices } from './platform';
import { LocalStorageKeyValueStore } from './preferences/LocalStorageKeyValueStore';
import { settings } from '../settings';
import { LazyPhoneAuthClient } from './phoneAuth/LazyPhoneAuthClient';
import { WebGeolocation } from './geolocation/WebGeolocation';
import { LazyGeocoder } from './geocoder/LazyGeocoder';
import { WebInAppReview } from './inAppReview/WebInAppReview';
import { WebNotificationAuthorization } from './notificationAuthorization/WebNotificationAuthorization';
import { CanvasImageCompressor } from './imageCompressor/CanvasImageCompressor';
import { PassThroughVideoCompressor } from './videoCompressor/PassThroughVideoCompressor';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';
import { WebDeviceInfo } from './deviceInfo/WebDeviceInfo';
import { OpfsAppDocuments } from './documents/OpfsAppDocuments';
import { IndexedDbSecretKeyStore } from './secretKeys/IndexedDbSecretKeyStore';
import { WebAppSettings } from './appSettings/WebAppSettings';
import { browserPlatformPay } from './platformPay/browserPlatformPay';

/**
 * The implementations used in a browser. What the web offers is used; the services that cannot
 * be reached from here keep their local stand-ins.
 */
export function webPlatform(): Partial<PlatformServices> {
  // Every call builds new instances, so state held in them is not shared between two results. Two
  // video compressors, for example, would each have their own busy flag, and two key stores their
  // own cache of loaded keys over the same database.
  return {
    preferences: new LocalStorageKeyValueStore(),
    phoneAuth: new LazyPhoneAuthClient(
      async () =>
        new (await import('./phoneAuth/IdentityPhoneAuthClient')).IdentityPhoneAuthClient(
          settings.identityBaseUrl,
          settings.platformOptions.apiKey,
        ),
    ),
    geolocation: new WebGeolocation(),
    geocoder: new LazyGeocoder(
      async () => new (await import('./geocoder/NominatimGeocoder')).NominatimGeocoder(settings.geocoderBaseUrl),
    ),
    inAppReview: new WebInAppReview(),
    notificationAuthorization: new WebNotificationAuthorization(),
    imageCompressor: new CanvasImageCompressor(),
    videoCompressor: new PassThroughVideoCompressor(),
    urlLauncher: new WebUrlLauncher(),
    deviceInfo: new WebDeviceInfo(),
    documents: new OpfsAppDocuments(),
    secretKeys: new IndexedDbSecretKeyStore(),
    appSettings: new WebAppSettings(),
    platformPay: browserPlatformPay(),
  };
}
