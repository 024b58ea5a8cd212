/*
 * Sends messages and taps through a local push channel and checks what the handler does with them:
 * order and user updates, tab switches, pushed routes and shown copies. setUp builds stubbed view
 * models and repositories, a container and navigator around them, and a started handler, so a test
 * only has to deliver, open or tap. Timers are faked, so effects that wait for a delay appear only
 * after a test runs or advances them. The current user is state outside the handler and is cleared
 * after each test.
 */
import { OrderStatusEnum } from 'tillor_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../data/db/AccountDB';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { AccountRepository } from '../data/repositories/AccountRepository';
import { OrderRepository } from '../data/repositories/OrderRepository';
import { UserModel } from '../domain/models/UserModel';
import { resetPlatform } from '../platform/platform';
import { LocalPushChannel } from '../platform/push/LocalPushChannel';
import { BottomNavigationTab } from '../presentation/main/BottomNavigationTab';
import { BrowseTillorsViewModel } from '../presentation/main/BrowseTillorsViewModel';
import { OrdersViewModel } from '../presentation/orders/OrdersViewModel';
import { SettingsViewModel } from '../presentation/settings/SettingsViewModel';
import { ParameterNames } from '../routes/ParameterNames';
import { RouteNames } from '../routes/RouteNames';
import { Container } from '../toolkit/Container';
import type { Entry, Key } from '../toolkit/Container';
import { NavigatorState } from '../toolkit/navigation/NavigatorState';
import { PushMessageHandler } from './PushMessageHandler';

/**
 * Wraps a ready value as a container entry with no dependencies. build returns the same object on
 * each call, so the stubs a test asserts on are the ones handed out.
 */
function plain<T>(key: Key<T>, value: T): Entry<T> {
  return { kind: 'plain', key, dependencies: [], build: () => value };
}

function setUp() {
  const channel = new LocalPushChannel();
  const orders = { updateOrderStatusLocally: vi.fn() };
  // The stub holds just the methods these tests reach. A test of a BANNER or PROMOTION tap would
  // need others here as well, getTillorsList among them.
  const browse = {
    setOpenAppFromNotifications: vi.fn(),
    updateUserInformation: vi.fn(() => Promise.resolve()),
  };
  const account = { getUser: vi.fn(() => Promise.resolve(new UserModel())) };
  const settingsViewModel = { getUserLocally: vi.fn(() => Promise.resolve()) };
  const orderRepository = { getOrderById: vi.fn((id: string) => Promise.resolve({ _id: id })) };
  // The generator accepts any route name and its pages build nothing, so the tests compare names
  // and arguments, not screens.
  const navigator = new NavigatorState({
    generator: (settings) => ({ kind: 'page', settings, builder: () => null }),
  });
  const container = new Container([
    plain(OrdersViewModel, orders as unknown as OrdersViewModel),
    plain(BrowseTillorsViewModel, browse as unknown as BrowseTillorsViewModel),
    plain(AccountRepository, account as unknown as AccountRepository),
    plain(SettingsViewModel, settingsViewModel as unknown as SettingsViewModel),
    plain(OrderRepository, orderRepository as unknown as OrderRepository),
  ]);
  const root = {
    context: { navigator, container, mounted: true },
    onTabTapped: vi.fn(),
    markOpenedFromNotification: vi.fn(),
  };
  const handler = new PushMessageHandler(channel, root);
  handler.start();
  const pushed = () => navigator.present.map((route) => route.name);
  return { channel, orders, browse, account, orderRepository, root, handler, navigator, pushed };
}

beforeEach(() => {
  resetPlatform();
  SharedPreferencesUtils.reload();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Left set, the user u1 would carry over, and a credit message in a later test would start a
  // refresh.
  AccountDB.currentUser = null;
});

describe('a message in the foreground', () => {
  it('updates the order at once and shows a copy, switching no tab until the copy is tapped', async () => {
    const { channel, orders, root } = setUp();
    channel.deliver({ category: 'orderCollected', title: 'Enjoy!', message: 'Collected', orderId: 'o1' });
    // Checked before any timer runs, which shows that the local update happens within the delivery
    // itself.
    expect(orders.updateOrderStatusLocally).toHaveBeenCalledWith('o1', OrderStatusEnum.COLLECTED);
    await vi.runAllTimersAsync();
    expect(channel.shown.map(({ title, body }) => [title, body])).toEqual([['Enjoy!', 'Collected']]);
    expect(root.onTabTapped).not.toHaveBeenCalled();

    channel.tap(channel.shown[0]);
    expect(root.onTabTapped).toHaveBeenCalledWith(BottomNavigationTab.Orders);
    expect(root.markOpenedFromNotification).toHaveBeenCalled();
  });

  it('without a title or a text shows "ok"; a review received shows no copy', async () => {
    const { channel, browse } = setUp();
    channel.deliver({ category: 'MAP' });
    channel.deliver({ category: 'REVIEW_RECEIVED', title: 'Thanks' });
    await vi.runAllTimersAsync();
    // Two messages, one copy: MAP gets "ok" for both missing texts, while REVIEW_RECEIVED skips
    // the copy and refreshes the user instead.
    expect(channel.shown.map(({ title, body }) => [title, body])).toEqual([['ok', 'ok']]);
    expect(browse.updateUserInformation).toHaveBeenCalledOnce();
  });

  it('names its categories exactly: another case has no effect', () => {
    const { channel, orders, root } = setUp();
    channel.deliver({ category: 'ordercollected', orderId: 'o1' });
    channel.tap(channel.shown[0]);
    expect(orders.updateOrderStatusLocally).not.toHaveBeenCalled();
    expect(root.onTabTapped).not.toHaveBeenCalled();
  });

  it('of credit refreshes the signed-in customer, and asks nothing of the server when nobody is', async () => {
    const signedOut = setUp();
    signedOut.channel.deliver({ category: 'creditsReceived' });
    await vi.runAllTimersAsync();
    expect(signedOut.account.getUser).not.toHaveBeenCalled();

    // refreshCredit reads the current user when the message arrives, so it has to be set before
    // the delivery.
    AccountDB.currentUser = Object.assign(new UserModel(), { id: 'u1' });
    const signedIn = setUp();
    signedIn.channel.deliver({ category: 'businessCreditsReceived' });
    await vi.runAllTimersAsync();
    expect(signedIn.account.getUser).toHaveBeenCalledWith('u1');
  });
});

describe('a message tapped in the background', () => {
  it('updates the order and switches to My Bags, showing no copy', async () => {
    const { channel, orders, root } = setUp();
    channel.open({ category: 'orderCollected', title: 'Enjoy!', message: 'Collected', orderId: 'o1' });
    expect(orders.updateOrderStatusLocally).toHaveBeenCalledWith('o1', OrderStatusEnum.COLLECTED);
    expect(root.onTabTapped).toHaveBeenCalledWith(BottomNavigationTab.Orders);
    await vi.runAllTimersAsync();
    expect(channel.shown).toEqual([]);
  });
});

describe('a tapped copy', () => {
  it('answers its own message, not the one that came after it', async () => {
    const { channel, pushed } = setUp();
    channel.deliver({ category: 'newStock', title: 'A', tillorId: 'store-a' });
    channel.deliver({ category: 'newStock', title: 'B', tillorId: 'store-b' });
    await vi.runAllTimersAsync();
    // By now the handler's remembered message is B, so only the payload of copy A itself can lead
    // back to store-a.
    const [copyA] = channel.shown;
    channel.tap(copyA);
    // Matches the 300 ms the handler waits before it navigates; a shorter step would find no
    // route.
    await vi.advanceTimersByTimeAsync(300);
    expect(pushed()).toEqual([RouteNames.tillorDetails]);
    // Still two, because the tap decodes the message again with show set to false.
    expect(channel.shown.length).toBe(2);
  });

  it('that is not a message opens the order reminder for that order', async () => {
    const { handler, navigator } = setUp();
    // "order-7" is not JSON, so the whole text is taken as the order id.
    handler.onNotificationClicked('order-7');
    await vi.advanceTimersByTimeAsync(300);
    expect(navigator.present.at(-1)?.name).toBe(RouteNames.orderReminderScreen);
    expect(navigator.present.at(-1)?.definition.settings.arguments).toEqual({ [ParameterNames.orderId]: 'order-7' });
  });

  it('with neither a payload nor a message does nothing', () => {
    const { handler, root } = setUp();
    handler.onNotificationClicked(null);
    expect(root.markOpenedFromNotification).not.toHaveBeenCalled();
  });

  it('of a ready order opens that order’s details', async () => {
    const { channel, orderRepository, pushed } = setUp();
    // The id holds slashes and dots to show that it reaches the repository unchanged.
    channel.deliver({ category: 'orderReady', title: 'Ready', orderId: 'o/../2' });
    await vi.runAllTimersAsync();
    channel.tap(channel.shown[0]);
    // This step covers the delay, the fetch of the order and then the push, since the route takes
    // the fetched order as its argument.
    await vi.advanceTimersByTimeAsync(300);
    expect(orderRepository.getOrderById).toHaveBeenCalledWith('o/../2');
    expect(pushed()).toEqual([RouteNames.orderDetails]);
  });
});
