/*
 * Checks how the Android shell is recognised from the global Capacitor object, and which services
 * androidPlatform supplies for it. Building that platform also replaces the shared push channel,
 * so both pieces of global state are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorAppSettings } from './appSettings/CapacitorAppSettings';
import { CapacitorDeviceInfo } from './deviceInfo/CapacitorDeviceInfo';
import { CapacitorGeolocation } from './geolocation/CapacitorGeolocation';
import { CapacitorInAppReview } from './inAppReview/CapacitorInAppReview';
import { CapacitorNotificationAuthorization } from './notificationAuthorization/CapacitorNotificationAuthorization';
import { androidPlatform } from './androidPlatform';
import { runsInAndroidShell } from './platform';
import { CapacitorOrientationLock } from './screenOrientation/CapacitorOrientationLock';
import { CapacitorPhotoPicker } from './photoPicker/CapacitorPhotoPicker';
import { CapacitorPreferencesKeyValueStore } from './preferences/CapacitorPreferencesKeyValueStore';
import { CapacitorPushChannel } from './push/CapacitorPushChannel';
import { installPushChannel, pushChannel } from './push/devicePushChannel';
import { LocalPushChannel } from './push/LocalPushChannel';
import { CapacitorUrlLauncher } from './urlLauncher/CapacitorUrlLauncher';

describe('the Android platform', () => {
  afterEach(() => {
    // The type marks the property as optional because TypeScript's strict mode refuses to delete a
    // required one.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    installPushChannel(new LocalPushChannel());
  });

  it('is chosen only inside the Android shell', () => {
    expect(runsInAndroidShell()).toBe(false);
    // The global's presence is not enough; getPlatform has to answer android.
    Object.assign(globalThis, { Capacitor: { getPlatform: () => 'web' } });
    expect(runsInAndroidShell()).toBe(false);
    Object.assign(globalThis, { Capacitor: { getPlatform: () => 'android' } });
    expect(runsInAndroidShell()).toBe(true);
  });

  it("puts Android's own facilities in place of the browser's", () => {
    // The whole object is compared, so a further service added to androidPlatform fails here until
    // it is listed.
    expect(androidPlatform()).toEqual({
      preferences: expect.any(CapacitorPreferencesKeyValueStore),
      geolocation: expect.any(CapacitorGeolocation),
      inAppReview: expect.any(CapacitorInAppReview),
      notificationAuthorization: expect.any(CapacitorNotificationAuthorization),
      urlLauncher: expect.any(CapacitorUrlLauncher),
      deviceInfo: expect.any(CapacitorDeviceInfo),
      appSettings: expect.any(CapacitorAppSettings),
      photoPicker: expect.any(CapacitorPhotoPicker),
      orientationLock: expect.any(CapacitorOrientationLock),
    });
    // The push channel is not part of the returned object. The androidPlatform call above installs
    // it as a side effect, so this check has to come after that call.
    expect(pushChannel()).toBeInstanceOf(CapacitorPushChannel);
  });
});
