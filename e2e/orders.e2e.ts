import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { checkScreen, expect, test } from './support/fixtures';
import { CUSTOMERS } from './support/payments';
import { signInAs } from './support/signIn';
import type { SignInDetails } from './support/signIn';
import { openAppInTheCity } from './support/store';
import type { StandIn } from './support/StandIn';

// Sets the browser's zone only; the test process keeps its own, which is why `todayInMelbourneAt`
// names the zone itself.
test.use({ timezoneId: 'Australia/Melbourne' });
test.describe.configure({ timeout: 90_000 });

/** Olivia's orders in the stand-in's fixtures. */
const OLIVIA = {
  /** Tomorrow at Lygon Street Pasticceria, cancellable until two hours before. */
  preparing: { id: '64b7f3000000000000000001', store: 'Lygon Street Pasticceria' },
  /** Today at Little Loaf Bakery, whose staff accept a swipe. */
  ready: { id: '64b7f3000000000000000002', store: 'Little Loaf Bakery', qrCode: 'e2cc31e57f27788ebfc5a7749e7f1882' },
  /** The 20th of her 24 orders, newest pickup first, which ends the first page. */
  twentieth: { id: '64b7f3000000000000000014' },
  /** Her oldest order, the last of the list. */
  last: { id: '64b7f3000000000000000018', store: 'Market Lane Fresh Grocer' },
};

/** Today in Melbourne at the time of day, as an instant. */
function todayInMelbourneAt(hour: number, minute = 0): Date {
  // The parts are picked by type, so the locale's order doesn't matter. `longOffset` yields text
  // such as "GMT+11:00"; with "GMT" removed, 17:00 becomes "T17:00:00+11:00", which is 06:00 UTC.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Australia/Melbourne',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZoneName: 'longOffset',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // A zone without an offset is written as bare "GMT", which leaves nothing after the replacement,
  // so "Z" stands in.
  const offset = part('timeZoneName').replace('GMT', '') || 'Z';
  // The date parser needs two digits: hour 9 must become "09".
  const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return new Date(`${part('year')}-${part('month')}-${part('day')}T${time}:00${offset}`);
}

/**
 * 17:00 today for the stand-in and the page: Olivia's bakery order is ready, her pasticceria
 * order is for tomorrow and can still be cancelled.
 */
async function atFivePm(page: Page, standIn: StandIn): Promise<void> {
  // Call this before the app is opened: the clock has to be in place when the page's scripts first
  // read the time. One shared instant keeps server and page from disagreeing about which orders
  // are ready.
  const now = todayInMelbourneAt(17);
  await standIn.reset(now);
  await page.clock.install({ time: now });
}

/** Signs in through Discover's gated heart, then opens My Bags. */
async function signInAndOpenMyBags(page: Page, who: SignInDetails): Promise<void> {
  // Pressing the heart while signed out is what brings up the sign-in screens that `signInAs`
  // fills in.
  await page.getByRole('button', { name: 'Favourite', exact: true }).first().click();
  await signInAs(page, who);
  await myBagsTab(page).click();
}

function myBagsTab(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Bags' });
}

/** The order cards of My Bags, each named after its store. */
function orderCards(page: Page): Locator {
  return page.getByRole('article');
}

function card(page: Page, store: string): Locator {
  // Several orders can come from one store; the first card is the one nearest the top of the list.
  return orderCards(page).filter({ hasText: store }).first();
}

async function listRequests(standIn: StandIn) {
  // The exact path leaves out requests for a single order, and the method leaves out cancels, so
  // the length equals the number of list pages asked for.
  return (await standIn.requests('/api/orders')).filter((r) => r.method === 'GET' && r.path === '/api/orders/');
}

/** Drags the list down from its top with a finger, far enough to reload it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // Callers pass a heading or a message inside the list, not the list itself. The finger starts 40
  // pixels below that element's top and moves down 5 × 25 = 125 pixels.
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen.');
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through
  // DevTools, which ties this to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 5; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls My Bags with the pointer in the middle of the list: on through it, or back towards its top. */
async function scrollList(page: Page, direction: 'on' | 'back'): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be placed first.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, direction === 'on' ? 1500 : -1500);
}

test("Olivia's My Bags lists her orders under their headings, loads the next page on scrolling and reloads when pulled", async ({
  page,
  standIn,
}) => {
  await atFivePm(page, standIn);
  await openAppInTheCity(page);
  await signInAndOpenMyBags(page, CUSTOMERS.olivia);

  await expect(page.getByRole('heading', { name: 'Active orders' })).toBeVisible();
  await expect(orderCards(page).first()).toContainText(OLIVIA.preparing.store);
  await expect(orderCards(page).first()).toContainText('Preparing');
  await expect(page.getByRole('heading', { name: 'Past orders' })).toHaveCount(1);
  await checkScreen(page, 'orders-list');
  // Exactly one request before any scrolling: the first page carries a limit and no `lastId`.
  const first = await listRequests(standIn);
  expect(first).toHaveLength(1);
  expect(first[0].query).toEqual({ limit: '20' });

  // Scrolling on asks for the page after the 20th order, then learns from an empty page that the
  // list has ended.
  await expect
    .poll(async () => {
      await scrollList(page, 'on');
      return (await listRequests(standIn)).length;
    })
    .toBe(3);
  // The requests may be finished before the end of the list is in view, so scrolling goes on until
  // the last store's card is there.
  await expect
    .poll(async () => {
      await scrollList(page, 'on');
      return card(page, OLIVIA.last.store).isVisible();
    })
    .toBe(true);
  const paged = await listRequests(standIn);
  // `lastId` is the id of the last order already held. With 24 orders the second page brings the
  // remaining 4, and the third request, sent after the 24th, comes back empty.
  expect(paged[1].query).toEqual({ limit: '20', lastId: OLIVIA.twentieth.id });
  expect(paged[2].query).toEqual({ limit: '20', lastId: OLIVIA.last.id });
  await checkScreen(page, 'orders-list-end');

  // Pulled down from the top, the list starts again from the first page.
  const activeHeading = page.getByRole('heading', { name: 'Active orders' });
  // A pull reloads only from the top of the list, so scroll back until the first heading can be
  // seen.
  await expect
    .poll(async () => {
      await scrollList(page, 'back');
      return activeHeading.isVisible();
    })
    .toBe(true);
  await pullDown(page, activeHeading);
  // Three requests from paging plus one for the reload. The fourth must have no `lastId`, or the
  // list would carry on instead of starting again.
  await expect.poll(async () => (await listRequests(standIn)).length).toBe(4);
  expect((await listRequests(standIn))[3].query).toEqual({ limit: '20' });
  await expect(orderCards(page).first()).toContainText(OLIVIA.preparing.store);
});

test('an order shows its cancel countdown moving; "Cancel order" asks, cancels, and the list shows it cancelled', async ({
  page,
  standIn,
}) => {
  await atFivePm(page, standIn);
  await openAppInTheCity(page);
  await signInAndOpenMyBags(page, CUSTOMERS.olivia);
  await card(page, OLIVIA.preparing.store).click();

  await expect(page.getByRole('heading', { name: 'Your order' })).toBeVisible();
  const countdown = page.getByRole('timer');
  // Hours and minutes accept singular and plural, because the exact remainder depends on how long
  // the steps before took.
  await expect(countdown).toHaveText(/^Cancel before \d+ hours? and \d+ minutes?$/);
  const before = await countdown.textContent();
  // Moves the page's clock on by just over a minute and fires the timers due in it, so the minute
  // shown has to change without a real wait.
  await page.clock.runFor(61_000);
  await expect(countdown).not.toHaveText(before ?? '');
  await checkScreen(page, 'order-details');

  await page.getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel your order?' });
  await expect(dialog).toBeVisible();
  await checkScreen(page, 'order-cancel-dialog');
  // The page behind has a button of the same name, so the search stays within the dialog.
  await dialog.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Cancelled').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  const cancels = (await standIn.requests('/api/orders')).filter((r) => r.method === 'POST');
  // Matching against an array also compares its length: exactly one POST, for this order, answered
  // with 200.
  expect(cancels).toMatchObject([{ path: `/api/orders/${OLIVIA.preparing.id}/cancel`, status: 200 }]);

  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(card(page, OLIVIA.preparing.store)).toContainText('Cancelled');
  await checkScreen(page, 'orders-list-cancelled');
});

test('a ready order: the QR code reads back as its collection code, and a swipe collects it in details and list', async ({
  page,
  standIn,
}) => {
  await atFivePm(page, standIn);
  await openAppInTheCity(page);
  await signInAndOpenMyBags(page, CUSTOMERS.olivia);
  await card(page, OLIVIA.ready.store).click();
  await expect(page.getByRole('heading', { name: 'Your order' })).toBeVisible();

  await page.getByRole('button', { name: 'Show QR code' }).click();
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
  const qr = page.getByRole('img', { name: 'qr code' });
  await expect(qr).toBeVisible();
  await checkScreen(page, 'order-qr-code');
  // Drawn on a clear ground: read it as a scanner would see it on a white screen.
  const pixels = await qr.evaluate(async (canvas: HTMLCanvasElement) => {
    // The canvas may have no size until the code is drawn, and copying a canvas of width 0 throws.
    // This waits up to 50 × 50 ms, about 2.5 seconds.
    for (let wait = 0; wait < 50 && canvas.width === 0; wait++) await new Promise((r) => setTimeout(r, 50));
    // Undrawn pixels are transparent black, so without the white fill the gaps would look as dark
    // as the modules and the code couldn't be read.
    const flat = document.createElement('canvas');
    flat.width = canvas.width;
    flat.height = canvas.height;
    const context = flat.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, flat.width, flat.height);
    context.drawImage(canvas, 0, 0);
    const data = context.getImageData(0, 0, flat.width, flat.height);
    // The pixels leave the page as plain numbers, four per pixel, and are turned back into the
    // clamped array that `jsQR` takes.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // `jsQR` returns null when it finds no code; `?.` then gives undefined, which fails the
  // comparison.
  expect(decoded?.data).toBe(OLIVIA.ready.qrCode);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'TAP WHEN AT STORE' }).click();
  await expect(page.getByRole('heading', { name: 'Order to be picked up' })).toBeVisible();
  await expect(page.getByText('Please swipe when instructed by staff member')).toBeVisible();
  await checkScreen(page, 'order-collection');
  const thumb = page.getByRole('slider', { name: 'Swipe to pick up' });
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 40 pixels carry the pointer 400 to the right of the thumb's middle, with the
  // button held until the end.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2 + step * 40, box.y + box.height / 2);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Pick-up confirmed!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'write a review' })).toBeVisible();
  await checkScreen(page, 'order-collected');
  const validations = (await standIn.requests('/api/orders/validate-qr')).filter((r) => r.method === 'POST');
  expect(validations).toMatchObject([{ status: 200 }]);

  // Two steps back, from collection to details to list; both must show the new state.
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Your order' })).toBeVisible();
  await expect(page.getByText('Collected').first()).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(card(page, OLIVIA.ready.store)).toContainText('Collected');
});

test('a failing list load shows its error, and a cancel the stand-in refuses leaves the order as it was', async ({
  page,
  standIn,
}) => {
  await atFivePm(page, standIn);
  await openAppInTheCity(page);
  // Set before signing in, because opening My Bags sends the first list request. `times: 1` uses
  // the fault up on that request, so the pull further down gets the real list.
  await standIn.inject({
    path: '/api/orders/',
    method: 'GET',
    fault: { type: 'status', status: 500, error: 'Your orders could not be loaded right now.' },
    times: 1,
  });
  await signInAndOpenMyBags(page, CUSTOMERS.olivia);
  await expect(page.getByText('Your orders could not be loaded right now.')).toBeVisible();
  await checkScreen(page, 'orders-load-failed');

  // No orders are on screen, so the error text serves as the place to pull from. The click on the
  // card then waits for the reloaded list.
  await pullDown(page, page.getByText('Your orders could not be loaded right now.'));
  await card(page, OLIVIA.preparing.store).click();
  // The fault is bound to the POST on the cancel path, so loading the order itself still works.
  await standIn.inject({
    path: `/api/orders/${OLIVIA.preparing.id}/cancel`,
    method: 'POST',
    fault: { type: 'status', status: 400, error: 'This order can no longer be cancelled.' },
  });
  await page.getByRole('button', { name: 'Cancel order' }).click();
  await page.getByRole('dialog', { name: 'Cancel your order?' }).getByRole('button', { name: 'Cancel order' }).click();
  // The confirmation is a dialog as well, so the refusal is told apart by its text.
  const alert = page.getByRole('dialog').filter({ hasText: 'This order can no longer be cancelled.' });
  await expect(alert).toBeVisible();
  await checkScreen(page, 'order-cancel-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The status is checked here and again in the list, so neither may have switched to cancelled
  // before the server agreed.
  await expect(page.getByText('Preparing').first()).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(card(page, OLIVIA.preparing.store)).toContainText('Preparing');
});
