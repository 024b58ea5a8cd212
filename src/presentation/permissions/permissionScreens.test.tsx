/*
 * Drives the two first-run permission screens with platform objects the tests control. Each open
 * helper builds those objects, renders one screen with them and returns them beside the harness. A
 * test then sets `answer`, taps Continue, waits in `settle`, and reads request counts, stored
 * values, breadcrumbs and routes. The answer has to be set before the tap, because the screens ask
 * only when Continue runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { LocalDeviceInfo } from '../../platform/deviceInfo/LocalDeviceInfo';
import type { LocationPermission } from '../../platform/geolocation/Geolocation';
import { LocalGeolocation } from '../../platform/geolocation/LocalGeolocation';
import { LocalNotificationAuthorization } from '../../platform/notificationAuthorization/LocalNotificationAuthorization';
import type { NotificationAuthorizationStatus } from '../../platform/notificationAuthorization/NotificationAuthorization';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import { RouteNames } from '../../routes/RouteNames';
import { renderScreen } from '../../test/renderScreen';
import { LocationPermissionScreen } from './LocationPermissionScreen';
import { NotificationsPermissionScreen } from './NotificationsPermissionScreen';

/** An answer the test gives when it chooses to. */
function later<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return
  // below; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets the requests' replies arrive and the replacing page finish its entrance. */
async function settle() {
  // The 350 ms pass in real time inside `act`, so React applies the state updates made meanwhile
  // before the test goes on. Under fake timers this wait would not end by itself.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

/**
 * Looked up afresh at each use, since the button is re-rendered when it turns busy and is gone
 * once the page is replaced.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The preferences start without `askedLocation`, so finding that key later proves the screen
 * stored it. The SDK level is set before rendering and decides which route follows the question.
 */
function openLocation(sdkLevel: number | null) {
  const geolocation = new LocalGeolocation();
  const deviceInfo = new LocalDeviceInfo();
  deviceInfo.sdkLevel = sdkLevel;
  const preferences = new MemoryKeyValueStore({ appAlreadyLaunched: true });
  const crashReporter = new LocalCrashReporter();
  const harness = renderScreen(<LocationPermissionScreen />, {
    name: RouteNames.locationPermission,
    platform: { geolocation, deviceInfo, preferences, crashReporter },
  });
  return { ...harness, geolocation, preferences, crashReporter };
}

function openNotifications() {
  const notifications = new LocalNotificationAuthorization();
  const crashReporter = new LocalCrashReporter();
  const harness = renderScreen(<NotificationsPermissionScreen />, {
    name: RouteNames.notificationPermission,
    platform: { notificationAuthorization: notifications, crashReporter },
  });
  return { ...harness, notifications, crashReporter };
}

/**
 * Lists the routes still on the navigator, so a page that was stacked instead of replaced would
 * show up as an extra name. `harness.pushed` answers a different question: which routes were
 * opened, and how often.
 */
const routeNames = (harness: ReturnType<typeof renderScreen>) => harness.navigator.present.map((route) => route.name);

// The preferences helper is used through the class itself, so whatever it holds could reach the
// next test; it is reloaded before each test builds its own store.
beforeEach(() => SharedPreferencesUtils.reload());

describe('LocationPermissionScreen', () => {
  // Levels 32 and 33 sit on either side of Android 13, which is API level 33; null, a device
  // without an SDK level, goes to the main screen like 32. Each side has one grant and one
  // refusal, showing that the answer does not change the path.
  it.each<{ answer: LocationPermission; sdkLevel: number | null; next: string }>([
    { answer: 'whileInUse', sdkLevel: null, next: RouteNames.main },
    { answer: 'deniedForever', sdkLevel: 32, next: RouteNames.main },
    { answer: 'whileInUse', sdkLevel: 33, next: RouteNames.notificationPermission },
    { answer: 'deniedForever', sdkLevel: 34, next: RouteNames.notificationPermission },
  ])(
    'answered $answer on SDK level $sdkLevel, stores the flag and goes on to $next',
    async ({ answer, sdkLevel, next }) => {
      const harness = openLocation(sdkLevel);
      harness.geolocation.answer = () => Promise.resolve(answer);
      fireEvent.click(continueButton());
      await settle();
      expect(harness.geolocation.permissionRequests).toBe(1);
      expect(harness.preferences.values.get('askedLocation')).toBe(true);
      expect(routeNames(harness)).toEqual([next]);
    },
  );

  it('asks once for two quick taps, and goes on once', async () => {
    const harness = openLocation(33);
    const answer = later<LocationPermission>();
    harness.geolocation.answer = () => answer.promise;
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    answer.resolve('whileInUse');
    // This tap comes after the answer is resolved but before any promise callback has run, as the
    // test has not yet awaited anything. The guard is still held, and the outcome 'left' never
    // releases it, so neither a second request nor a second push follows.
    fireEvent.click(continueButton());
    await settle();
    expect(harness.geolocation.permissionRequests).toBe(1);
    expect(harness.pushed.map((route) => route.name)).toEqual([RouteNames.notificationPermission]);
  });

  it('stays when the question cannot be asked, says so in plain words, and can be tried again', async () => {
    const harness = openLocation(null);
    harness.geolocation.answer = () => Promise.reject(new Error('PlatformException(LOCATION_SERVICE)'));
    fireEvent.click(continueButton());
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain(
      'We could not ask for access to your location. Please try again.',
    );
    // The raw error belongs in the breadcrumb only; the customer reads the fixed sentence.
    expect(screen.queryByText(/PlatformException/)).toBeNull();
    expect(harness.crashReporter.breadcrumbs).toContain(
      '[ERROR] Error while requesting location permission: Error: PlatformException(LOCATION_SERVICE)',
    );
    // The flag is written in the step that opens the next screen, which a failed request does not
    // reach.
    expect(harness.preferences.values.has('askedLocation')).toBe(false);
    // The dialog is closed first because it would otherwise count among the routes compared below.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(routeNames(harness)).toEqual([RouteNames.locationPermission]);

    harness.geolocation.answer = () => Promise.resolve('whileInUse');
    fireEvent.click(continueButton());
    await settle();
    // The failed request counts too: one rejected and one answered make 2. The second could only
    // be sent because the outcome 'stayed' released the guard.
    expect(harness.geolocation.permissionRequests).toBe(2);
    expect(routeNames(harness)).toEqual([RouteNames.main]);
  });

  it('neither stores the flag nor moves on when the answer comes after the screen has gone', async () => {
    const harness = openLocation(null);
    const answer = later<LocationPermission>();
    harness.geolocation.answer = () => answer.promise;
    fireEvent.click(continueButton());
    // The page is replaced while the question is still open, and `settle` lets it unmount. When
    // the answer then arrives, `context.mounted` is false, so the screen ends with 'stayed' before
    // storing or navigating.
    act(() => void harness.navigator.pushReplacementNamed('/elsewhere', undefined));
    await settle();
    answer.resolve('whileInUse');
    await settle();
    expect(harness.preferences.values.has('askedLocation')).toBe(false);
    expect(routeNames(harness)).toEqual(['/elsewhere']);
  });
});

describe('NotificationsPermissionScreen', () => {
  it.each<{ name: string; answer: () => Promise<NotificationAuthorizationStatus>; logged?: string }>([
    { name: 'allowed', answer: () => Promise.resolve('authorized') },
    { name: 'refused', answer: () => Promise.resolve('denied') },
    {
      name: 'a question that fails',
      // A function, so the rejection is created only when the screen asks and is there to catch
      // it. A promise already rejected in this table would be reported as unhandled.
      answer: () => Promise.reject(new Error('messaging unavailable')),
      logged: '[ERROR] Error while requesting notification permission: Error: messaging unavailable',
    },
  ])('goes on to the main screen once, asked once for two taps: $name', async ({ answer, logged }) => {
    const harness = openNotifications();
    harness.notifications.answer = answer;
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    await settle();
    expect(harness.notifications.permissionRequests).toBe(1);
    // One push for two taps, and the same route for all three rows: the failed question is caught,
    // logged and then treated like an answer.
    expect(harness.pushed.map((route) => route.name)).toEqual([RouteNames.main]);
    expect(routeNames(harness)).toEqual([RouteNames.main]);
    if (logged) expect(harness.crashReporter.breadcrumbs).toContain(logged);
  });
});
