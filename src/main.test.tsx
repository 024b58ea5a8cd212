/*
 * Exercises start-up from the stored launch flags to the first route on screen, mostly by running
 * main against in-memory services. The start helper installs the preferences, runs main and keeps
 * the teardown it returns, which is called after each test to unmount the app and remove its error
 * hooks. Pages are recognised by their data-route attribute, while reports and events are read
 * from the local crash reporter and analytics. Services that a case replaces must be installed
 * before start, because main uses them as it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from './data/db/AccountDB';
import { SharedPreferencesUtils } from './data/db/SharedPreferencesUtils';
import { customer } from './data/db/testing/records';
import type { UserModel } from './domain/models/UserModel';
import { HiveUtils } from './helpers/HiveUtils';
import { firstRoute, main } from './main';
import type { LocalAnalytics } from './platform/analytics/LocalAnalytics';
import type { LocalCrashReporter } from './platform/crashReporter/LocalCrashReporter';
import { LocalAppDocuments } from './platform/documents/LocalAppDocuments';
import { MemoryFileSystem } from './platform/fileSystem/MemoryFileSystem';
import { installPlatform, platform, resetPlatform } from './platform/platform';
import { MemoryKeyValueStore } from './platform/preferences/MemoryKeyValueStore';
import { BrowseTillorsViewModel } from './presentation/main/BrowseTillorsViewModel';
import { FavouritesViewModel } from './presentation/favourites/FavouritesViewModel';
import { ImpactViewModel } from './presentation/impact/ImpactViewModel';
import { OrdersViewModel } from './presentation/orders/OrdersViewModel';
import { SettingsViewModel } from './presentation/settings/SettingsViewModel';
import { Container } from './toolkit/Container';
import type { Entry, Key } from './toolkit/Container';
import { NavigatorState } from './toolkit/navigation/NavigatorState';
import { AppUtils } from './utils/AppUtils';

describe('firstRoute', () => {
  // In the third row the location flag is set but the app was never launched: onboarding still
  // wins, because the location flag is looked at only after the launch flag has passed.
  it.each([
    [true, true, '/main'],
    [true, false, '/locationPermissionRoute'],
    [false, true, '/onBoarding'],
    [false, false, '/onBoarding'],
  ])('launched %s, asked location %s: %s', (launched, asked, route) => {
    expect(firstRoute(launched, asked)).toBe(route);
  });
});

describe('main', () => {
  let teardown: (() => void) | undefined;
  let root: HTMLElement;

  beforeEach(() => {
    // The box store tells the console what it opens.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetPlatform();
    SharedPreferencesUtils.reload();
    root = document.createElement('div');
    document.body.appendChild(root);
  });

  afterEach(() => {
    // Unmounting goes through act so that React finishes its cleanup before the element is removed
    // from the page.
    act(() => teardown?.());
    root.remove();
    vi.restoreAllMocks();
  });

  async function start(preferences: Record<string, boolean> = {}) {
    installPlatform({ preferences: new MemoryKeyValueStore(preferences) });
    // main returns right after root.render, without waiting for the drawing. The async act flushes
    // that render and its effects, so a test can query the page as soon as start resolves.
    await act(async () => {
      teardown = await main(root);
    });
  }

  // A function, not a constant: a constant would be read while the tests are being collected,
  // before beforeEach resets the platform.
  const crashReporter = () => platform.crashReporter as LocalCrashReporter;

  it('starts a first install on the onboarding page, with no customer and the custom keys set', async () => {
    await start();
    expect(document.querySelector('[data-route="/onBoarding"]')).not.toBeNull();
    expect(crashReporter().userIdentifier).toBe('');
    expect(crashReporter().collectionEnabled).toBe(true);
    expect(crashReporter().customKeys.get('Environment')).toBe('prod');
    // The value comes from the current time, so only the presence of a digit can be checked.
    expect(crashReporter().customKeys.get('Launch Date')).toMatch(/\d/);
  });

  it('opens the box store in the documents folder and loads the customer stored by an earlier run', async () => {
    const disk = new MemoryFileSystem();
    await HiveUtils.init(disk, '/documents');
    await AccountDB.registerAdapters();
    await new AccountDB().saveUserLocally(customer('u7'));
    // Nothing is closed between the save and the crash, so the awaited saveUserLocally has to be
    // enough for the record to be found by the next run.
    disk.crash();
    // Clearing the static field means that u7 below has to come from the disk. The cast keeps
    // TypeScript from narrowing the field to null, which would make the later read of its id a
    // type error.
    AccountDB.currentUser = null as UserModel | null;

    resetPlatform();
    // start installs only preferences afterwards, so this documents service has to survive that
    // second installPlatform call.
    installPlatform({ documents: new LocalAppDocuments(disk.otherProcess()) });
    await start({ appAlreadyLaunched: true, askedLocation: true });
    expect(AccountDB.currentUser?.id).toBe('u7');
    expect(crashReporter().userIdentifier).toBe('u7');
    expect(disk.filePaths()).toContain('/documents/userinformation.lock');
    expect(document.querySelector('[data-route="/main"]')).not.toBeNull();
  });

  it('opens the launch-flag route when only "askedLocation" is absent', async () => {
    // The absent flag counts as false, so the choice is firstRoute(true, false).
    await start({ appAlreadyLaunched: true });
    expect(document.querySelector('[data-route="/locationPermissionRoute"]')).not.toBeNull();
  });

  it('attaches the package information to every analytics event', async () => {
    await start({ appAlreadyLaunched: true, askedLocation: true });
    const analytics = platform.analytics as LocalAnalytics;
    await analytics.logEvent('tapped_bag', { bag: 'b1' });
    // The start-up screen view and the event logged above make at least two, so the loop below
    // covers events from both the app and the test.
    expect(analytics.events.length).toBeGreaterThan(1);
    for (const event of analytics.events) {
      expect(event.parameters).toMatchObject({
        packageName: 'tillor-customer-app',
        version: '1.0.0',
        buildNumber: '1',
      });
    }
    // Defaults are merged when an event is logged, not later. The first screen view can carry the
    // package information only because main awaits the defaults before it draws the root.
    expect(analytics.events[0]).toMatchObject({ name: 'screen_view', parameters: { screen_name: '/main' } });
  });

  it('reports an error thrown in a tap handler once as fatal and keeps running', async () => {
    await start();
    // The button is drawn in a root of its own, beside the app. React passes an error from an
    // event handler to the window's error event rather than to a root's error callbacks, so the
    // installed hooks are what must report it.
    render(
      <button
        onClick={() => {
          throw new Error('tap failed');
        }}
      >
        Explode
      </button>,
    );
    // Cancelling the event suppresses the environment's own output for the error; the listener is
    // removed right after the click so that it cannot mute later errors.
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    fireEvent.click(screen.getByText('Explode'));
    window.removeEventListener('error', swallow);

    expect(crashReporter().fatalReports).toHaveLength(1);
    expect(crashReporter().fatalReports[0].error).toEqual(new Error('tap failed'));
    expect(document.querySelector('[data-route="/onBoarding"]')).not.toBeNull();
  });

  it('reports an unhandled rejection as fatal and answers it as handled', async () => {
    await start();
    // The event must be cancelable: otherwise preventDefault would do nothing and defaultPrevented
    // would stay false even with the hook working.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.assign(event, { reason: new Error('lost promise') });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(crashReporter().fatalReports.map((r) => (r.error as Error).message)).toEqual(['lost promise']);
  });

  it('gives the app utilities the reload of the screens that show the customer', async () => {
    await start({ appAlreadyLaunched: true, askedLocation: true });
    const reloaded: string[] = [];
    // Builds a view model that has just the named methods, each recording its own name when
    // called. A call to any other method would throw, so the lists below also limit what the
    // reload may use.
    const fake = (key: Key<unknown>, methods: string[]): Entry => ({
      kind: 'viewModel',
      key,
      dependencies: [],
      build: () => Object.fromEntries(methods.map((method) => [method, () => Promise.resolve(reloaded.push(method))])),
    });
    const container = new Container([
      fake(BrowseTillorsViewModel, ['updateUserInformation', 'getTillorsList']),
      fake(SettingsViewModel, ['getUserLocally']),
      fake(ImpactViewModel, ['getUserLocally']),
      fake(FavouritesViewModel, ['getFavouritesList']),
      fake(OrdersViewModel, ['clear']),
    ]);
    const navigator = new NavigatorState({ generator: () => null });
    await AppUtils.updateScreensAfterLogin({ navigator, container, mounted: true });
    // getUserLocally is expected twice, once from settings and once from impact. Both sides are
    // sorted because the order of the reloads is not part of the check.
    expect(reloaded.sort()).toEqual(
      [
        'clear',
        'getFavouritesList',
        'getTillorsList',
        'getUserLocally',
        'getUserLocally',
        'updateUserInformation',
      ].sort(),
    );
  });
});
