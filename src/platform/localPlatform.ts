/*
 * Assembles a full set of in-memory platform services in one call. Each service named here is
 * created anew per call, so what a test sets or records on one of them doesn't carry over to the
 * next set. The rest come from `sharedStandIns`. The result isn't installed anywhere by this
 * function; the caller decides what to do with it.
 */
import { LocalAppSettings } from './appSettings/LocalAppSettings';
import { LocalClipboard } from './clipboard/LocalClipboard';
import { LocalDeviceInfo } from './deviceInfo/LocalDeviceInfo';
import { LocalAppDocuments } from './documents/LocalAppDocuments';
import { LocalGeocoder } from './geocoder/LocalGeocoder';
import { LocalGeolocation } from './geolocation/LocalGeolocation';
import { LocalImageCompressor } from './imageCompressor/LocalImageCompressor';
import { LocalInAppReview } from './inAppReview/LocalInAppReview';
import { LocalSmsComposer } from './sms/LocalSmsComposer';
import { LocalNotificationAuthorization } from './notificationAuthorization/LocalNotificationAuthorization';
import { LocalPhoneAuthClient } from './phoneAuth/LocalPhoneAuthClient';
import { LocalPlatformPay } from './platformPay/LocalPlatformPay';
import { sharedStandIns } from './platform';
import type { PlatformServices } from './platform';
import { MemoryKeyValueStore } from './preferences/MemoryKeyValueStore';
import { LocalSecretKeyStore } from './secretKeys/LocalSecretKeyStore';
import { LocalShareSheet } from './share/LocalShareSheet';
import { LocalUrlLauncher } from './urlLauncher/LocalUrlLauncher';
import { LocalVideoCompressor } from './videoCompressor/LocalVideoCompressor';

/**
 * A local stand-in for every facility, for code that runs outside a browser build: the tests
 * (through src/test/setupPlatform.ts) and the harness pages. The app's own start-up never imports it.
 */
export function localPlatform(): PlatformServices {
  return {
    ...sharedStandIns(),
    preferences: new MemoryKeyValueStore(),
    phoneAuth: new LocalPhoneAuthClient(),
    geolocation: new LocalGeolocation(),
    geocoder: new LocalGeocoder(),
    inAppReview: new LocalInAppReview(),
    notificationAuthorization: new LocalNotificationAuthorization(),
    imageCompressor: new LocalImageCompressor(),
    videoCompressor: new LocalVideoCompressor(),
    urlLauncher: new LocalUrlLauncher(),
    smsComposer: new LocalSmsComposer(),
    clipboard: new LocalClipboard(),
    deviceInfo: new LocalDeviceInfo(),
    documents: new LocalAppDocuments(),
    secretKeys: new LocalSecretKeyStore(),
    appSettings: new LocalAppSettings(),
    platformPay: new LocalPlatformPay(),
    shareSheet: new LocalShareSheet(),
  };
}
