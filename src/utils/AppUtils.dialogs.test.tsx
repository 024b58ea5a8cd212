/*
 * Runs the sign-in gate, the order check and the notifications prompt of AppUtils against a
 * rendered screen with a real navigator. A test arranges the stored flags, the signed-in user and
 * the platform services first, then shows the screen, calls the utility and drives dialogs by
 * button presses and clock steps. Outcomes are read from the navigator's `present` routes, the
 * text on screen and the key-value store. The store, the services and the static
 * `AccountDB.currentUser` are shared between helpers and tests, so they are set afresh before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../data/db/AccountDB';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { APIDay } from '../domain/models/APIDay';
import { APIDaySchedule } from '../domain/models/APIDaySchedule';
import { APIPickupTimes } from '../domain/models/APIPickupTimes';
import { BusinessModel } from '../domain/models/BusinessModel';
import { PickupTimeModel } from '../domain/models/PickupTimeModel';
import { ProductModel } from '../domain/models/ProductModel';
import { UserModel } from '../domain/models/UserModel';
import { LocalNotificationAuthorization } from '../platform/notificationAuthorization/LocalNotificationAuthorization';
import type { PlatformServices } from '../platform/platform';
import { MemoryKeyValueStore } from '../platform/preferences/MemoryKeyValueStore';
import { RouteNames } from '../routes/RouteNames';
import { renderScreen } from '../test/renderScreen';
import { ROUTE_TRANSITION_MS } from '../toolkit/navigation/NavigatorState';
import { AppUtils } from './AppUtils';

let store: MemoryKeyValueStore;
/** The stand-ins the screen is shown over; a test's set-up adds to them before it shows the screen. */
let standIns: Partial<PlatformServices>;

/**
 * Reads `standIns` at the moment of the call, so a service or stored value that the first render
 * depends on must be in place before this runs.
 */
function setUp() {
  return renderScreen(<p>home</p>, { name: '/main', platform: standIns }).context;
}

/**
 * Even with 0 ms this is useful: the async advance also lets pending promise callbacks run, and
 * `act` applies the renders they cause. A dialog pushed after an awaited preference read is
 * therefore on screen when this returns.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits out the route transition after the click, because a popped dialog stays on the stack while
 * it animates out and its content could otherwise still be found by the next query.
 */
async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle(ROUTE_TRANSITION_MS);
}

beforeEach(() => {
  // The clock moves only when a test moves it, so the 200 ms of the snack bar are exact.
  vi.useFakeTimers();
  store = new MemoryKeyValueStore();
  standIns = { preferences: store };
  SharedPreferencesUtils.reload();
  AccountDB.currentUser = null;
});
afterEach(() => {
  vi.useRealTimers();
  AccountDB.currentUser = null;
});

describe('AppUtils.checkIfUserIsLogged', () => {
  it('runs the action at once for a signed-in customer', async () => {
    // The flag goes straight into the store while `AccountDB.currentUser` stays null, so it is the
    // stored preference that lets this customer through.
    await store.set('isUserLogged', true);
    const context = setUp();
    const action = vi.fn();
    await AppUtils.checkIfUserIsLogged(context, action);
    expect(action).toHaveBeenCalledOnce();
    expect(context.navigator.present).toHaveLength(1);
  });

  it('asks a guest to sign in, and runs the action after a sign-in', async () => {
    const context = setUp();
    const action = vi.fn();
    // The promise is held rather than awaited: it settles only after the dialog has been answered
    // and the login route has closed, so awaiting it here would hang the test.
    const gate = AppUtils.checkIfUserIsLogged(context, action);
    await settle();
    expect(screen.getByText('Sign-in required')).toBeTruthy();
    expect(screen.getByText('For this action you will need to sign-in, would you like to do that now?')).toBeTruthy();

    await press('Yes');
    expect(context.navigator.top?.name).toBe(RouteNames.login);
    expect(action).not.toHaveBeenCalled();

    // The flag must be set before the login route closes, since the gate looks at it afterwards.
    // The pop carries no result, so the stored flag alone tells this case from the next one, where
    // the guest backs out.
    await SharedPreferencesUtils.setUserLogged(true);
    act(() => void context.navigator.pop());
    await gate;
    expect(action).toHaveBeenCalledOnce();
  });

  it('does not run the action when the guest backs out of the sign-in', async () => {
    const context = setUp();
    const action = vi.fn();
    const gate = AppUtils.checkIfUserIsLogged(context, action);
    await settle();
    await press('Yes');
    act(() => void context.navigator.pop());
    await gate;
    expect(action).not.toHaveBeenCalled();
  });

  it('does nothing more when the guest says no', async () => {
    const context = setUp();
    const action = vi.fn();
    const gate = AppUtils.checkIfUserIsLogged(context, action);
    await settle();
    await press('No');
    await gate;
    expect(action).not.toHaveBeenCalled();
    // `present` leaves out popped routes, so this one check shows both that the dialog was closed
    // and that no login page was pushed.
    expect(context.navigator.present.map((route) => route.name)).toEqual(['/main']);
  });

  it('shows nothing for a screen that has gone', async () => {
    const context = setUp();
    context.mounted = false;
    await AppUtils.checkIfUserIsLogged(context, vi.fn());
    expect(context.navigator.present).toHaveLength(1);
  });
});

describe('AppUtils.checkIfOrderIsAvailable', () => {
  // Tuesday 5 March 2024, 17:00.
  const now = new Date(2024, 2, 5, 17, 0);
  const today = APIDay.tuesday;
  const tomorrow = APIDay.wednesday;

  // Every listed day gets a 16:00 to 18:00 schedule, while `windowEnd` separately sets the end of
  // the pick-up window on 5 March, or leaves the store without one. The cases below can thus vary
  // schedule and window independently.
  function storeWith(days: APIDay[], windowEnd: Date | null, products = [new ProductModel()]) {
    return new BusinessModel({
      products,
      pickupTimes: new APIPickupTimes(
        days.map((day) => new APIDaySchedule(day, { hour: 16, minute: 0 }, { hour: 18, minute: 0 })),
      ),
      pickupTime: windowEnd ? new PickupTimeModel(new Date(2024, 2, 5, 16), windowEnd) : null,
    });
  }

  // The rows are built while tests are collected, before the fake clock exists, hence the fixed
  // dates. At 17:00 a window ending 18:00 is accepted but one ending 17:04 is refused, although
  // four minutes remain. For another day the schedule decides: Wednesday passes with no window at
  // all. A store without products is refused without a message.
  it.each([
    ['no products', storeWith([today], new Date(2024, 2, 5, 18), []), today, false, null],
    ['today before the cut-off', storeWith([today], new Date(2024, 2, 5, 18)), today, true, null],
    [
      'today past the cut-off',
      storeWith([today], new Date(2024, 2, 5, 17, 4)),
      today,
      false,
      'This store is no longer accepting orders today',
    ],
    [
      'today without a window',
      storeWith([today], null),
      today,
      false,
      'This store is no longer accepting orders today',
    ],
    ['another day on the schedule', storeWith([tomorrow], null), tomorrow, true, null],
    [
      'another day off the schedule',
      storeWith([today], new Date(2024, 2, 5, 18)),
      tomorrow,
      false,
      'This store has no pick-up time for this day',
    ],
  ])('%s', async (_case, business, day, available, snack) => {
    vi.setSystemTime(now);
    const context = setUp();
    expect(AppUtils.checkIfOrderIsAvailable(context, business, day)).toBe(available);
    expect(context.navigator.present).toHaveLength(1);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms: the answer is returned at once, and
    // the notice may not appear a millisecond early.
    await settle(199);
    expect(context.navigator.present).toHaveLength(1);
    await settle(1);
    if (snack === null) expect(context.navigator.present).toHaveLength(1);
    else {
      expect(context.navigator.top?.kind).toBe('notice');
      expect(screen.getByText(snack)).toBeTruthy();
    }
  });

  it('shows no snack bar when told not to, or when the screen has gone', async () => {
    vi.setSystemTime(now);
    const context = setUp();
    const closed = storeWith([today], new Date(2024, 2, 5, 17));
    expect(AppUtils.checkIfOrderIsAvailable(context, closed, today, { showSnackMessage: false })).toBe(false);
    expect(AppUtils.checkIfOrderIsAvailable(context, closed, today)).toBe(false);
    // The second call has already scheduled its snack bar for 200 ms later. The screen goes in
    // between, so `mounted` has to be read when the timer fires, not when the check is made.
    context.mounted = false;
    await settle(500);
    expect(context.navigator.present).toHaveLength(1);
  });
});

describe('AppUtils.showNotificationsDisabledDialog', () => {
  let authorization: LocalNotificationAuthorization;

  beforeEach(() => {
    authorization = new LocalNotificationAuthorization();
    // Runs after the outer `beforeEach`, which has just replaced `standIns`. The authorization
    // keeps its starting status, which is not 'authorized', and the user has one favourite, so the
    // question is due unless a test changes something.
    standIns.notificationAuthorization = authorization;
    AccountDB.currentUser = new UserModel({ favoriteTillors: ['store-1'] });
  });

  it('asks once, and Yes opens the notification settings', async () => {
    const context = setUp();
    const prompt = AppUtils.showNotificationsDisabledDialog(context);
    await settle();
    expect(screen.getByText('Notifications')).toBeTruthy();
    // Checked while the dialog is still open: the flag is written before the answer, so closing
    // the app without answering does not bring the question back.
    expect((await store.loadAll()).get('alreadyCheckedNotifications')).toBe(true);
    await press('Yes');
    await prompt;
    expect(authorization.settingsOpened).toBe(1);

    await AppUtils.showNotificationsDisabledDialog(context);
    expect(context.navigator.present).toHaveLength(1);
  });

  it('keeps its flag even when the screen has gone before the question', async () => {
    const context = setUp();
    context.mounted = false;
    await AppUtils.showNotificationsDisabledDialog(context);
    expect(context.navigator.present).toHaveLength(1);
    expect((await store.loadAll()).get('alreadyCheckedNotifications')).toBe(true);
  });

  // The arrangements are functions because `authorization` is assigned only in `beforeEach`, after
  // this table has been built. Each one breaks a single condition of the prompt.
  it.each([
    ['notifications are on', () => void (authorization.current = 'authorized')],
    [
      'the customer has no favourite store',
      () => void (AccountDB.currentUser = new UserModel({ favoriteTillors: [] })),
    ],
    ['nobody is signed in', () => void (AccountDB.currentUser = null)],
  ])('asks nothing when %s', async (_case, arrange) => {
    arrange();
    const context = setUp();
    await AppUtils.showNotificationsDisabledDialog(context);
    expect(context.navigator.present).toHaveLength(1);
    // The flag must stay unset when nothing was asked, or a customer who later meets the
    // conditions would never get the question.
    expect((await store.loadAll()).has('alreadyCheckedNotifications')).toBe(false);
  });
});
