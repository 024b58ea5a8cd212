/*
 * Feeds whole links to handleDynamicLink and checks the outcomes: a screen or dialog on the
 * navigator, a silent return, or a breadcrumb saying why the link was ignored. setUp supplies one
 * order for the review links and an open helper that also fires the zero-delay timers. Each test
 * starts signed in on a reset platform; those about a signed-out person switch that off before
 * opening the link.
 */
import { OrderStatusEnum } from 'tillor_common';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { OrderRepository } from '../data/repositories/OrderRepository';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../platform/platform';
import { ParameterNames } from '../routes/ParameterNames';
import { RouteNames } from '../routes/RouteNames';
import { Container } from '../toolkit/Container';
import { NavigatorState } from '../toolkit/navigation/NavigatorState';
import { handleDynamicLink } from './linkDispatch';

/**
 * handleDynamicLink reads only the query, so one host serves all cases; comparing the host is the
 * work of listenToOpenedLinks.
 */
const LINK = 'https://plumo.page.link/open';

function setUp(order: { status: OrderStatusEnum; hasReview?: boolean } = { status: OrderStatusEnum.COLLECTED }) {
  const navigator = new NavigatorState({
    generator: (settings) => ({ kind: 'page', settings, builder: () => null }),
  });
  const orders = { getOrderById: vi.fn(() => Promise.resolve({ tillorId: 's1', businessName: 'Bakery', ...order })) };
  const container = new Container([{ kind: 'plain', key: OrderRepository, dependencies: [], build: () => orders }]);
  const context = { navigator, container, mounted: true };
  const open = async (query: string) => {
    await handleDynamicLink(context, `${LINK}?${query}`);
    // The push is scheduled with a delay of 0 ms, so it happens only once the fake timers move.
    await vi.advanceTimersByTimeAsync(0);
  };
  const top = () => navigator.present.at(-1);
  return { open, top, navigator, orders };
}

const breadcrumbs = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs;

beforeEach(async () => {
  resetPlatform();
  SharedPreferencesUtils.reload();
  vi.useFakeTimers();
  await SharedPreferencesUtils.setUserLogged(true);
});

describe('a link naming a screen', () => {
  // Each query is placed after "screen=", so a row can carry further keys. In the second row the
  // capitals match as well, and the route is still pushed under its own spelling.
  it.each([
    ['tillorDetailsRoute&id=S1', RouteNames.tillorDetails, { [ParameterNames.tillorId]: 'S1' }],
    ['TILLORDETAILSROUTE&id=S1', RouteNames.tillorDetails, { [ParameterNames.tillorId]: 'S1' }],
    ['INVITEFRIENDSROUTE', RouteNames.inviteFriends, {}],
    ['faqRoute&referral=ABC', RouteNames.faq, {}],
    ['reviewsListRoute&id=S2', RouteNames.reviewsList, { [ParameterNames.tillorId]: 'S2' }],
  ])('screen=%s opens its route by its own name', async (query, route, args) => {
    const { open, top } = setUp();
    await open(`screen=${query}`);
    expect(top()?.name).toBe(route);
    expect(top()?.definition.settings.arguments).toEqual(args);
    // A link naming a screen returns before the referral is read, so ABC in the faqRoute row is
    // not stored.
    expect(await SharedPreferencesUtils.getReferralCode()).toBe('');
  });

  // tillorDetailsRoute opened above with id=S1; here it has no id for its required argument and is
  // refused.
  it.each([
    'placeOrderRoute',
    'main',
    'login',
    'enterCode',
    'onBoarding',
    'orderReceiptRoute',
    'paymentMethodsRoute',
    'editProfileRoute',
    'tillorDetailsRoute',
    'pickupTimesRoute&id=S1',
    'nowhere',
  ])('screen=%s is ignored and logged', async (query) => {
    const { open, navigator } = setUp();
    await open(`screen=${query}`);
    expect(navigator.present).toEqual([]);
    expect(breadcrumbs()).toContain(
      `Ignored the dynamic link ${LINK}?screen=${query}: it names no screen a link may open`,
    );
  });

  it.each(['ORDERS', 'orders', 'Browse', 'FAVOURITES'])('screen=%s only shows the app', async (screen) => {
    const { open, navigator } = setUp();
    await open(`screen=${screen}`);
    expect(navigator.present).toEqual([]);
    expect(breadcrumbs()).toEqual([]);
  });

  it('asks a signed-out person to sign in before a screen behind the sign-in', async () => {
    await SharedPreferencesUtils.setUserLogged(false);
    const { open, top } = setUp();
    // Not awaited, because the handling may stay pending while the dialog waits for an answer.
    void open('screen=contactUsRoute');
    await vi.advanceTimersByTimeAsync(0);
    expect(top()?.kind).toBe('dialog');
  });
});

describe('a link to review an order', () => {
  it('opens the review of a collected order without one', async () => {
    const { open, top, orders } = setUp();
    void open('screen=createReviewRoute&id=O7');
    await vi.advanceTimersByTimeAsync(0);
    expect(orders.getOrderById).toHaveBeenCalledWith('O7');
    expect(top()?.name).toBe(RouteNames.createReview);
  });

  // Either condition is enough to refuse: the second order is collected, yet its existing review
  // blocks another.
  it.each([
    ['a preparing order', { status: OrderStatusEnum.PREPARING }],
    ['a reviewed order', { status: OrderStatusEnum.COLLECTED, hasReview: true }],
  ])('refuses %s with a log line', async (_case, order) => {
    const { open, navigator } = setUp(order);
    await open('screen=createReviewRoute&id=O7');
    expect(navigator.present).toEqual([]);
    expect(breadcrumbs()).toContain(`Forbidden to add a review to order O7 with status ${String(order.status)}`);
  });

  it('without an id only logs', async () => {
    const { open, orders } = setUp();
    await open('screen=createReviewRoute');
    expect(orders.getOrderById).not.toHaveBeenCalled();
    expect(breadcrumbs()).toContain(`Missing id parameter in dynamic link ${LINK}?screen=createReviewRoute`);
  });
});

describe('a referral link', () => {
  it('keeps the code and asks a signed-out person to sign in', async () => {
    await SharedPreferencesUtils.setUserLogged(false);
    const { open, top } = setUp();
    void open('referral=ABC');
    await vi.advanceTimersByTimeAsync(0);
    // Saving starts before the sign-in check, so the code is kept whatever the person answers.
    expect(await SharedPreferencesUtils.getReferralCode()).toBe('ABC');
    expect(top()?.kind).toBe('dialog');
  });

  // The second row is signed out but sees no dialog: "referral=" gives an empty code, not a
  // missing one, so it is stored and the function then returns.
  it.each([
    ['signed in', true, 'ABC'],
    ['with an empty code', false, ''],
  ])('%s keeps the code without asking', async (_case, signedIn, code) => {
    await SharedPreferencesUtils.setUserLogged(signedIn);
    const { open, navigator } = setUp();
    await open(`referral=${code}`);
    expect(await SharedPreferencesUtils.getReferralCode()).toBe(code);
    expect(navigator.present).toEqual([]);
  });
});
