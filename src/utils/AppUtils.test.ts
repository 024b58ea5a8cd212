/*
 * Checks the parts of AppUtils that need no rendered screen: pick-up times, route counts, the
 * review prompt, media handling, device facts and small helpers. Tests that depend on the platform
 * install a local service, steer it through its fields, call the utility and then read what the
 * service or store recorded. Navigation tests use a bare navigator whose routes draw nothing. The
 * platform and the loaded preferences are global, so both are reset before each test, and real
 * timers come back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { CreditCardModel } from '../domain/models/CreditCardModel';
import { PickupTimeModel } from '../domain/models/PickupTimeModel';
import { UserModel } from '../domain/models/UserModel';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { LocalDeviceInfo } from '../platform/deviceInfo/LocalDeviceInfo';
import { LocalImageCompressor } from '../platform/imageCompressor/LocalImageCompressor';
import { LocalInAppReview } from '../platform/inAppReview/LocalInAppReview';
import { LocalNotificationAuthorization } from '../platform/notificationAuthorization/LocalNotificationAuthorization';
import { installPlatform, platform, resetPlatform } from '../platform/platform';
import { MemoryKeyValueStore } from '../platform/preferences/MemoryKeyValueStore';
import { LocalUrlLauncher } from '../platform/urlLauncher/LocalUrlLauncher';
import { LocalVideoCompressor } from '../platform/videoCompressor/LocalVideoCompressor';
import { VideoCompressorBusyError } from '../platform/videoCompressor/VideoCompressorBusyError';
import { ParameterNames } from '../routes/ParameterNames';
import { RouteNames } from '../routes/RouteNames';
import type { OrderModel } from '../domain/models/OrderModel';
import { settings } from '../settings';
import type { BuildContext } from '../toolkit/BuildContext';
import { Container } from '../toolkit/Container';
import { NavigatorState } from '../toolkit/navigation/NavigatorState';
import type { RouteKind } from '../toolkit/navigation/Route';
import { printInfo } from '../diagnostics/diagnosticLog';
import { AppUtils } from './AppUtils';

/**
 * Routes are pushed in the order given, so the last one is the top. The push promises are dropped
 * because they settle only when their route closes.
 */
function contextWith(...routes: [RouteKind, string][]): BuildContext {
  const navigator = new NavigatorState({
    // Turns any pushed name into an empty page and keeps its settings, so a named push such as the
    // receipt succeeds and its arguments can be read back.
    generator: (routeSettings) => ({ kind: 'page', settings: routeSettings, builder: () => null }),
  });
  for (const [kind, name] of routes) void navigator.push({ kind, settings: { name }, builder: () => null });
  return { navigator, container: new Container([]), mounted: true };
}

const names = (context: BuildContext) => context.navigator.present.map((route) => route.name);

beforeEach(() => {
  // Installing one service leaves the others in place, so the reset is what gives a test an empty
  // crash log to count breadcrumbs in.
  resetPlatform();
  SharedPreferencesUtils.reload();
});
afterEach(() => vi.useRealTimers());

describe('AppUtils.isPickupStillPossibleToday', () => {
  // The window opens on the hour before its end: `endingAt(17, 30, 1)` runs from 16:00 to 17:30 on
  // 1 March. The day defaults to the 5th, the date of the clock in the cases below.
  const endingAt = (hour: number, minute: number, day = 5) =>
    new PickupTimeModel(new Date(2024, 2, day, hour - 1, 0), new Date(2024, 2, day, hour, minute));

  // Ordering stops five minutes before the end, and that minute itself is too late: for 18:00,
  // 17:54:59 passes and 17:55 does not. The start plays no part, as 07:00 passes. Only the time of
  // day counts: a 17:30 end gives 17:25, so 17:00 passes with a window dated the 1st and 17:26
  // fails with one dated the 9th.
  it.each([
    ['17:54:59', new Date(2024, 2, 5, 17, 54, 59), endingAt(18, 0), true],
    ['17:55 exactly', new Date(2024, 2, 5, 17, 55), endingAt(18, 0), false],
    ['after the end', new Date(2024, 2, 5, 18, 30), endingAt(18, 0), false],
    ['early morning', new Date(2024, 2, 5, 7, 0), endingAt(18, 0), true],
    ['a window of another date, by its time of day', new Date(2024, 2, 5, 17, 0), endingAt(17, 30, 1), true],
    ['a window of another date, past its time', new Date(2024, 2, 5, 17, 26), endingAt(17, 30, 9), false],
  ])('%s', (_case, now, window, possible) => {
    vi.useFakeTimers({ now });
    expect(AppUtils.isPickupStillPossibleToday(window)).toBe(possible);
  });

  it('is never possible without a window', () => {
    expect(AppUtils.isPickupStillPossibleToday(null)).toBe(false);
  });
});

describe('route counts', () => {
  it('popNavigator pops exactly that many routes, dialogs included', () => {
    const context = contextWith(['page', '/main'], ['page', '/login'], ['page', '/enterCode'], ['overlay', 'progress']);
    // Two pops take the overlay and '/enterCode'. In the second stack three pops take the overlay,
    // the alert and '/login', so a caller has to include open dialogs in its count.
    AppUtils.popNavigator(context, 2);
    expect(names(context)).toEqual(['/main', '/login']);

    const signUp = contextWith(['page', '/main'], ['page', '/login'], ['dialog', 'alert'], ['overlay', 'progress']);
    AppUtils.popNavigator(signUp, 3);
    expect(names(signUp)).toEqual(['/main']);
  });

  it('popNamedUntil opens the receipt in place of the three routes on top, a closing overlay among them', async () => {
    const context = contextWith(
      ['page', '/main'],
      ['page', RouteNames.tillorDetails],
      ['page', RouteNames.placeOrder],
      ['overlay', 'progress'],
    );
    // The popped overlay has left `present` but stays on the stack while it animates out, and it
    // still counts as one of the three. If it were skipped, the third route removed would be
    // '/main'.
    context.navigator.pop(); // the checkout closes its progress overlay just before
    const order = { id: 'the order' } as unknown as OrderModel;
    const receipt = AppUtils.popNamedUntil(context, order);
    expect(names(context)).toEqual(['/main', RouteNames.orderReceipt]);
    expect(context.navigator.top?.definition.settings.arguments).toEqual({ [ParameterNames.order]: order });

    // The promise from `popNamedUntil` settles only when the receipt closes, and passes on the
    // result it was popped with.
    context.navigator.pop('done');
    expect(await receipt).toBe('done');
  });

  it('popNamedUntil replaces three present routes when nothing is closing', () => {
    // The same count with nothing closing: 'c', 'b' and 'a' go and '/main' stays, so the result
    // does not depend on whether an overlay was just popped.
    const context = contextWith(['page', '/main'], ['page', 'a'], ['page', 'b'], ['dialog', 'c']);
    void AppUtils.popNamedUntil(context, { id: 'o' } as unknown as OrderModel);
    expect(names(context)).toEqual(['/main', RouteNames.orderReceipt]);
  });
});

describe('AppUtils.askUserReview', () => {
  const DAY = 86_400_000;
  let review: LocalInAppReview;
  let store: MemoryKeyValueStore;

  // Seeds the store with exactly `values`, so a test can compare the whole store afterwards and
  // notice any key that was written.
  function setUp(values: Record<string, number | boolean>, available = true) {
    store = new MemoryKeyValueStore(values);
    review = new LocalInAppReview();
    review.available = available;
    installPlatform({ preferences: store, inAppReview: review });
  }

  // A date of 0 means none has been set; read as a timestamp it would be long past and trigger the
  // prompt. The dates are computed when the table is built, and the margin of a day keeps them on
  // the right side of the clock until the test runs.
  it.each([
    ['no date yet', { dateAskReview: 0 }, true],
    ['its date still to come', { dateAskReview: Date.now() + DAY }, true],
    ['asked before', { dateAskReview: Date.now() - DAY, alreadyAskedReview: true }, true],
    ['no review prompt on the platform', { dateAskReview: Date.now() - DAY }, false],
  ])('does nothing with %s', async (_case, values, available) => {
    setUp(values, available);
    await AppUtils.askUserReview();
    expect(review.requests).toBe(0);
    // Doing nothing includes writing nothing. On a platform without the prompt,
    // `alreadyAskedReview` must stay unset so that the customer can still be asked once it becomes
    // available.
    expect(await store.loadAll()).toEqual(new Map(Object.entries(values)));
  });

  it('asks once its date has passed, and records that it asked', async () => {
    setUp({ dateAskReview: Date.now() - 1 });
    await AppUtils.askUserReview();
    // The date is still past on this second call, so only the recorded flag holds it back and the
    // request count stays at 1.
    await AppUtils.askUserReview();
    expect(review.requests).toBe(1);
    expect((await store.loadAll()).get('alreadyAskedReview')).toBe(true);
  });
});

describe('media', () => {
  // Name and content disagree on purpose: the name ends in .HEIC while the first bytes are
  // recognised as image/jpeg, which lets the MIME test show which of the two wins.
  const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0])], 'IMG_0001.HEIC');

  it('compresses a photo as JPEG at quality 80 with whole minimum sizes, trying up to five times', async () => {
    const compressor = new LocalImageCompressor();
    // Four failures leave the fifth and last attempt to succeed: five calls, and one breadcrumb
    // for each failure. The sizes lose their fraction instead of being rounded, so 1290.9 becomes
    // 1290.
    compressor.failuresToCome = 4;
    installPlatform({ imageCompressor: compressor });
    expect(await AppUtils.compressImage(photo, 1290.9, 320.2)).toBe(compressor.result);
    expect(compressor.calls).toHaveLength(5);
    expect(compressor.calls[0].options).toEqual({ minWidth: 1290, minHeight: 320, quality: 80 });
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toHaveLength(4);
  });

  it('gives no bytes after five failed attempts, or when the compressor gives none', async () => {
    const compressor = new LocalImageCompressor();
    installPlatform({ imageCompressor: compressor });
    compressor.failuresToCome = 5;
    expect(await AppUtils.compressImage(photo, 1290, 1290)).toBeNull();
    // The failures are used up by now, so this call succeeds but yields null. That is taken as the
    // answer and not retried, which is why the total is 6 calls and not 10.
    compressor.result = null;
    expect(await AppUtils.compressImage(photo, 1290, 1290)).toBeNull();
    expect(compressor.calls).toHaveLength(6);
  });

  it('compresses one video at a time, with its sound, at 30 frames per second', async () => {
    const compressor = new LocalVideoCompressor();
    installPlatform({ videoCompressor: compressor });
    // Left running on purpose: the compression stays open until `finish()`, so the next call meets
    // a busy compressor. The refused call does not show up in `calls`.
    const first = AppUtils.compressVideo(photo);
    await expect(AppUtils.compressVideo(photo)).rejects.toBeInstanceOf(VideoCompressorBusyError);
    compressor.finish();
    expect(await first).toBe(compressor.result);
    expect(compressor.calls).toEqual([{ frameRate: 30, includeAudio: true }]);
  });

  it('finds the MIME type from the first bytes before the name', async () => {
    expect(await AppUtils.getMimeType(photo)).toBe('image/jpeg');
    // These bytes match no known type, so the name decides, and the upper-case extension is
    // accepted. The empty file below has neither recognisable bytes nor an extension and gives
    // null.
    expect(await AppUtils.getMimeType(new File([new Uint8Array([1, 2])], 'clip.MOV'))).toBe('video/quicktime');
    expect(await AppUtils.getMimeType(new File([], 'unknown'))).toBeNull();
  });
});

describe('device facts and launching', () => {
  it('reads the version and the build number', async () => {
    installPlatform({
      packageInfo: { read: () => Promise.resolve({ packageName: 'app', version: '2.4.1', buildNumber: '57' }) },
    });
    expect(await AppUtils.getAppVersion()).toBe('2.4.1 (57)');
    expect(await AppUtils.getAppCodeVersion()).toBe('57');
  });

  // 33 is the lowest level that passes. A device that reports no SDK level gives null, which must
  // count as false.
  it.each([
    [null, false],
    [32, false],
    [33, true],
    [35, true],
  ])('Android SDK level %s is 13 or above: %s', async (level, expected) => {
    const device = new LocalDeviceInfo();
    device.sdkLevel = level;
    installPlatform({ deviceInfo: device });
    expect(await AppUtils.isAndroid13OrAbove()).toBe(expected);
  });

  // Provisional permission does not count as enabled. `as const` keeps the statuses as literal
  // types, so they can be assigned to `current`.
  it.each([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('notifications %s are enabled: %s', async (status, enabled) => {
    const authorization = new LocalNotificationAuthorization();
    authorization.current = status;
    installPlatform({ notificationAuthorization: authorization });
    expect(await AppUtils.isNotificationsEnabled()).toBe(enabled);
  });

  it('opens the maker’s web site, and names the address when it cannot', async () => {
    const launcher = new LocalUrlLauncher();
    installPlatform({ urlLauncher: launcher });
    expect(await AppUtils.launchURL()).toBe(true);
    expect(launcher.launched).toEqual([settings.makerWebsite]);
    // A launcher that reports it did not open the address gives false, whereas one that throws
    // makes the call reject with the address and, on the next line, the cause's own message.
    // Callers have to handle both.
    launcher.opens = false;
    expect(await AppUtils.launchURL()).toBe(false);
    launcher.failure = new Error('no browser');
    await expect(AppUtils.launchURL()).rejects.toThrow(`Could not launch ${settings.makerWebsite}\nno browser`);
  });
});

describe('small helpers', () => {
  it('writes diagnostics to the crash reporter’s log only', () => {
    // The local name hides the global `console`, so the real one has to be reached through
    // `globalThis`.
    const console = vi.spyOn(globalThis.console, 'log');
    printInfo('[ERROR][showErrorMessage] boom');
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toEqual(['[ERROR][showErrorMessage] boom']);
    expect(console).not.toHaveBeenCalled();
  });

  it('runs a delayed action once, after 500 ms unless told', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    AppUtils.performActionWithDelay(action);
    AppUtils.performActionWithDelay(action, { delayInMs: 0 });
    // Two timers are pending, due at 0 and 500 ms. Advancing by 0 fires the second call's action,
    // 499 more adds nothing, and the last millisecond fires the default one.
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(499);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('finds the first default card', () => {
    // Two cards are marked default, so the answer 'b' shows that list order decides. No default
    // card, no cards and no user all give null instead of an error.
    const cards = [new CreditCardModel('a', false), new CreditCardModel('b', true), new CreditCardModel('c', true)];
    expect(AppUtils.getUserDefaultCard(new UserModel({ creditCards: cards }))?.id).toBe('b');
    expect(AppUtils.getUserDefaultCard(new UserModel({ creditCards: [cards[0]] }))).toBeNull();
    expect(AppUtils.getUserDefaultCard(new UserModel())).toBeNull();
    expect(AppUtils.getUserDefaultCard(null)).toBeNull();
  });

  it('gives the offset in hours, fractions kept', () => {
    // The expected values are those of a zone 11 hours ahead of UTC in mid-January and 10 in
    // mid-June. The Z makes both instants the same moment wherever the test runs, and moving the
    // clock between the calls shows that the offset follows the current date and is not kept from
    // the first call.
    vi.useFakeTimers({ now: new Date('2024-01-15T00:00:00Z') });
    expect(AppUtils.getTimeZoneInHours()).toBe(11);
    vi.setSystemTime(new Date('2024-06-15T00:00:00Z'));
    expect(AppUtils.getTimeZoneInHours()).toBe(10);
  });
});
