/*
 * Follows push messages from arrival to the screen they open, and checks the reminder the app
 * schedules for itself. Messages reach the signed-in page through `standIn`. The tests then read
 * the posted notifications inside the service worker and dispatch a click event there, since the
 * system's tray is out of a page's reach. Sign-in has to come first, because sending needs the
 * device token the app keeps in local storage. The reminder test needs no customer: it moves the
 * page to the background on a fixed clock and reads the stored schedule.
 */
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import type { StandIn } from './support/StandIn';
import { signInAs } from './support/signIn';
import { locatedInTheCity } from './support/store';
import { startClocksAt } from './support/clock';

const OLIVIA = { mobile: '0400 000 001', code: '123456', id: '64b7f2000000000000000001' };
/** Olivia's order that is ready at Little Loaf Bakery, and her order being prepared elsewhere. */
const BAKERY_ORDER = { id: '64b7f3000000000000000002', store: 'Little Loaf Bakery' };
const PREPARING_ORDER = { id: '64b7f3000000000000000001', code: '3VHMAA', store: 'Lygon Street Pasticceria' };
const BAKERY_ID = '64b7f0000000000000000001';

interface Copy {
  title: string;
  body: string;
}

/** What the journeys use of the notification worker's scope (the e2e code has no worker types). */
interface WorkerScope {
  registration: { getNotifications(): Promise<Copy[]> };
  dispatchEvent(event: Event): boolean;
}
/**
 * Describes the constructor just closely enough to build a click event, as the worker's own types
 * are not available to this code.
 */
type NotificationEventType = new (type: string, init: { notification: Copy }) => Event;

async function notificationWorker(context: BrowserContext): Promise<Worker> {
  // A worker that is already running does not raise the event again, so the list is looked at
  // first. Waiting alone would hang until the timeout in that case.
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** The notifications the app has posted and not yet had tapped. */
async function shownCopies(context: BrowserContext): Promise<Copy[]> {
  const worker = await notificationWorker(context);
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    // Notification objects cannot travel from the worker to the test, so plain copies with the two
    // compared fields are returned.
    return (await scope.registration.getNotifications()).map(({ title, body }) => ({ title, body }));
  });
}

/** Taps the posted notification with the title, as the system's tray would. */
async function tapCopy(context: BrowserContext, title: string): Promise<void> {
  const worker = await notificationWorker(context);
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as WorkerScope;
    // The first match is taken, so a test with several messages must give them different titles.
    const notification = (await scope.registration.getNotifications()).find((shown) => shown.title === wanted);
    if (!notification) throw new Error(`no notification titled ${wanted}`);
    const NotificationEvent = (self as unknown as { NotificationEvent: NotificationEventType }).NotificationEvent;
    // Dispatching returns without waiting for the page to open or change, so callers follow a tap
    // with an assertion that waits.
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, title);
}

/**
 * Waits for the notifications shown to be exactly these titles. The browser's notification
 * service can take a few seconds to list a new one on a loaded machine.
 */
async function expectCopies(context: BrowserContext, titles: string[]): Promise<void> {
  // The comparison covers order as well as content: `['B', 'A']` would not satisfy `['A', 'B']`,
  // and neither would an extra notification.
  await expect
    .poll(async () => (await shownCopies(context)).map((copy) => copy.title), { timeout: 15_000 })
    .toEqual(titles);
}

/**
 * Reads the storage once, without waiting, so the app must have stored its token by then. The
 * empty fallback just satisfies the return type, as the assertion has already thrown on null.
 */
async function deviceToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('plumo.pushDeviceToken'));
  expect(token, 'the app holds its push token').not.toBeNull();
  return token ?? '';
}

/** Olivia signed in on Discover, with notifications allowed and the promotion cards already seen. */
async function oliviaOnDiscover(page: Page, context: BrowserContext): Promise<void> {
  // Permission, location and stored promotions are all set before the app opens, so its first load
  // meets no browser prompt and no promotion card.
  await context.grantPermissions(['notifications']);
  await locatedInTheCity(page);
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Favourite', exact: true }).first().click();
  await signInAs(page, OLIVIA);
}

/**
 * The data is flat text, and the callers pair each category with its own id: `orderId` for
 * orderReady, `tillorId` for newStock, `itemId` for PROMOTION. Checking delivery here makes a page
 * that is not listening fail at once, not later as a missing notification.
 */
async function send(standIn: StandIn, page: Page, data: Record<string, string>): Promise<void> {
  const { delivered } = await standIn.push(await deviceToken(page), data);
  expect(delivered, 'the signed-in page listens on its channel').toBeTruthy();
}

test('after signing in, the store’s “ready” reaches this device; its copy opens that order', async ({
  page,
  context,
  standIn,
}) => {
  await oliviaOnDiscover(page, context);
  // The token is sent once the customer has been read again; the log keeps its value out of sight.
  await expect
    .poll(async () => (await standIn.requests(`/api/user/${OLIVIA.id}`)).filter((r) => r.method === 'PATCH').length)
    .toBe(1);
  // Changing the status sets off the message here, with no call to `send`. The PATCH awaited above
  // must therefore come first, so that the token is known by the time the order becomes ready.
  await standIn.setOrderStatus(PREPARING_ORDER.id, 'READY');
  await expect
    .poll(() => shownCopies(context))
    .toEqual([
      {
        title: 'Your Plumo Bag is ready',
        body: `Your order ${PREPARING_ORDER.code} is ready to collect at ${PREPARING_ORDER.store}.`,
      },
    ]);
  await tapCopy(context, 'Your Plumo Bag is ready');
  await expect(page.getByRole('heading', { name: 'Your order' })).toBeVisible();
  await expect(page.getByText(PREPARING_ORDER.store).first()).toBeVisible();
  await checkScreen(page, 'push-order-ready');
});

test('with two messages shown, tapping the first answers the first', async ({ page, context, standIn }) => {
  await oliviaOnDiscover(page, context);
  await send(standIn, page, { category: 'orderReady', title: 'A', orderId: BAKERY_ORDER.id });
  // Same category, different order: a handler that remembered just the latest message would open
  // this order when "A" is tapped.
  await send(standIn, page, { category: 'orderReady', title: 'B', orderId: PREPARING_ORDER.id });
  await expectCopies(context, ['A', 'B']);
  await tapCopy(context, 'A');
  await expect(page.getByRole('heading', { name: 'Your order' })).toBeVisible();
  await expect(page.getByText(BAKERY_ORDER.store).first()).toBeVisible();
  const requests = await standIn.requests('/api/orders/');
  // The right heading alone could hide a detour. The log shows that the other order was not even
  // loaded on the way.
  expect(requests.map((request) => request.path)).not.toContain(`/api/orders/${PREPARING_ORDER.id}`);
});

test('a new-stock message opens the store’s page', async ({ page, context, standIn }) => {
  await oliviaOnDiscover(page, context);
  await send(standIn, page, { category: 'newStock', title: 'Fresh loaves', tillorId: BAKERY_ID });
  await expectCopies(context, ['Fresh loaves']);
  await tapCopy(context, 'Fresh loaves');
  await expect(page.getByRole('heading', { name: 'Little Loaf Bakery' })).toBeVisible();
  await checkScreen(page, 'push-new-stock');
});

test('a promotion message puts that promotion first on Discover', async ({ page, context, standIn }) => {
  await oliviaOnDiscover(page, context);
  // This promotion was marked as seen during set-up, so its card would otherwise stay closed.
  // Showing it proves that the message overrides the seen list.
  await send(standIn, page, { category: 'PROMOTION', title: 'Round up', itemId: 'promo-round-up' });
  await expectCopies(context, ['Round up']);
  await tapCopy(context, 'Round up');
  await expect(page.getByRole('dialog', { name: 'Small change, big impact' })).toBeVisible();
  await checkScreen(page, 'push-promotion');
});

test.describe('the reminder', () => {
  test.use({ timezoneId: 'Australia/Melbourne' });

  /** The app leaves the screen, as when the person switches to another app, and comes back. */
  async function toTheBackgroundAndBack(page: Page): Promise<void> {
    await page.evaluate(() => {
      // The browser's `visibilityState` is read-only, so an own property on the document covers
      // it. It must be configurable, or the second call, which sets another value, would throw.
      const show = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
  }

  test('going to the background twice leaves one reminder, at 13:00 five days on', async ({ page, standIn }) => {
    // A Wednesday morning in Melbourne: five days on is a Monday.
    await startClocksAt(page, standIn, new Date('2026-09-02T09:00:00+10:00'));
    await openApp(page);
    // The tabs show that the app has started. A visibility change sent before it listens would be
    // lost.
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    await toTheBackgroundAndBack(page);
    await toTheBackgroundAndBack(page);
    const pending = () =>
      page.evaluate(() => {
        // The value is JSON text wrapped in JSON once more: the first parse gives a string, the
        // second the array. A missing key counts as an empty list, so the poll keeps trying.
        const stored = localStorage.getItem('plumo.scheduledNotifications');
        return stored === null
          ? []
          : (JSON.parse(JSON.parse(stored) as string) as { id: number; title: string; at: string }[]);
      });
    // One expected element means the second trip replaced the first reminder instead of adding
    // another. 03:00 UTC on 7 September is 13:00 in Melbourne, ten hours ahead on that date.
    await expect
      .poll(pending)
      .toEqual([expect.objectContaining({ id: 34545, title: 'Feeling hungry?', at: '2026-09-07T03:00:00.000Z' })]);
  });
});
