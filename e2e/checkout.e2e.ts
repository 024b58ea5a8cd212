import type { Page } from '@playwright/test';
import { checkScreen, expect, test } from './support/fixtures';
import { signInAs } from './support/signIn';
import { startClocksAt, storeTimeOn, storeWeekday } from './support/clock';
import { chooseDay, openStoreFromDiscover, productCard, purchaseButton, slide } from './support/store';

// The stand-in's stores keep Melbourne's days: the browser keeps them too, in the city centre.
test.use({
  timezoneId: 'Australia/Melbourne',
  permissions: ['geolocation'],
  geolocation: { latitude: -37.8136, longitude: 144.9631 },
});

const OLIVIA = { mobile: '0400 000 001', code: '123456' };
/**
 * A store near the city centre that Discover shows first, with pickups every day: from 18:00 to
 * 19:30 on weekdays, from 17:30 to 19:00 on Saturdays and Sundays.
 */
const DELI = { id: '64b7f0000000000000000003', name: 'Hardware Lane Deli' };
const bag = { id: '64b7f100000000000000001e', name: 'Deli Surprise Bag' };

/** Fills the basket with bags on the store page and goes to the checkout, signing in on the way. */
async function checkoutWith(page: Page, bags: number, day: string): Promise<void> {
  // A returning customer who has seen the current promotions.
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openStoreFromDiscover(page, DELI.name);
  await chooseDay(page, day);
  // The bag's row starts under the purchase bar: bring it up first.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 400);
  for (let added = 0; added < bags; added++) await slide(page, bag.name, 'add');
  await expect(productCard(page, bag.name)).toContainText(`${bags} x ${bag.name}`);
  await purchaseButton(page).click();
  await signInAs(page, OLIVIA);
  await expect(page.getByRole('heading', { name: 'Place order' })).toBeVisible();
}

/** The amount on the right of a totals row. */
function amount(page: Page, label: string) {
  return page.getByText(label, { exact: true }).locator('xpath=..').locator('span').last();
}

test('Olivia orders bags with her credit, a voucher and the round-up, and sees what she was charged', async ({
  page,
  standIn,
}) => {
  await standIn.setStock(bag.id, { quantityAvailableTomorrow: 3 });
  await checkoutWith(page, 3, 'Tomorrow');

  await expect(page.getByRole('heading', { name: '3 items' })).toBeVisible();
  const checkout = page.getByRole('main', { name: 'Place order' });
  await expect(checkout.getByText('Tomorrow', { exact: true })).toBeVisible();
  await expect(checkout.getByText('$8.99')).toBeVisible();
  await expect(amount(page, 'Sub-total')).toHaveText('$26.97');
  await expect(amount(page, 'Credit used')).toHaveText('$7.50');
  await expect(amount(page, 'Total:')).toHaveText('$19.47');
  await expect(page.getByText('Donate $0.53')).toBeVisible();
  await expect(page.getByText(/Credit card\s+•••• 4242/)).toBeVisible();
  await checkScreen(page, 'checkout-order-checkout');

  await page.getByRole('button', { name: 'Add Voucher' }).click();
  await page.getByLabel('Voucher code').fill('WELCOME5 ');
  await checkScreen(page, 'checkout-order-voucher');
  await page.getByRole('button', { name: 'Add Voucher' }).click();
  await expect(amount(page, 'Voucher used')).toHaveText('$5.00');
  await expect(amount(page, 'Total:')).toHaveText('$14.47');
  await page.getByRole('checkbox', { name: 'Round up for Small Change, Big Impact' }).check();
  await expect(amount(page, 'Total:')).toHaveText('$15.00');

  await page.getByRole('checkbox', { name: /As per our T&Cs/ }).check();
  await page.getByRole('button', { name: /PLACE ORDER/ }).click();

  await expect(page.getByText('Your payment was successful')).toBeVisible();
  // The store page may still be leaving beneath: read the receipt's own list.
  await expect(page.getByRole('list', { name: 'Items' }).getByText('3 x Deli Surprise Bag')).toBeVisible();
  await expect(amount(page, 'Sub-total')).toHaveText('$26.97');
  await expect(amount(page, 'Credit used')).toHaveText('$7.50');
  await expect(amount(page, 'Voucher used')).toHaveText('$5.00');
  await expect(amount(page, 'Round up for Small Change, Big Impact')).toHaveText('$0.53');
  await expect(amount(page, 'Total:')).toHaveText('$15.00');
  await checkScreen(page, 'checkout-order-receipt');

  const requests = await standIn.requests();
  const voucherCheck = requests.find((r) => r.path.startsWith('/api/orders/check-voucher'));
  // The log keeps the code out; the checked store is the basket's.
  expect(voucherCheck?.body).toMatchObject({ tillorId: DELI.id });
  const placed = requests.filter((r) => r.method === 'POST' && /^\/api\/orders\/?$/.test(r.path));
  expect(placed.map((r) => r.status)).toEqual([200]);

  // Done: the notifications nudge first, then the screen that lay under the store page.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('We noticed that your notifications aren’t on.', { exact: false })).toBeVisible();
  await checkScreen(page, 'checkout-order-notifications');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Your payment was successful')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: DELI.name, level: 1 })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Place order' })).toHaveCount(0);
});

test('a reply lost after the order was taken: told it may have gone through, the retry shows that order without placing another', async ({
  page,
  standIn,
}) => {
  // One bag left: a second order for it would be refused.
  await standIn.setStock(bag.id, { quantityAvailableTomorrow: 1 });
  await checkoutWith(page, 1, 'Tomorrow');
  // The connection drops after the checkout opened: neither the order's reply nor the receipt's
  // code gets through any more.
  await standIn.inject({ method: 'POST', path: '/api/orders', fault: { type: 'dropReply' }, times: 1 });
  await page.route('**/assets/OrderReceiptScreen-*.js', (route) => route.abort('internetdisconnected'));

  await page.getByRole('checkbox', { name: /As per our T&Cs/ }).check();
  await page.getByRole('button', { name: /PLACE ORDER/ }).click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('your order may have gone through');
  await expect(notice).toContainText('Check My Bags');
  await expect(notice).not.toContainText(/Network Error|Bad Gateway/);
  await checkScreen(page, 'checkout-reply-lost');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: /PLACE ORDER/ }).click();
  await expect(page.getByText('Your payment was successful')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Items' }).getByText('1 x Deli Surprise Bag')).toBeVisible();
  await checkScreen(page, 'checkout-reply-lost-receipt');
  const placed = (await standIn.requests()).filter((r) => r.method === 'POST' && /^\/api\/orders\/?$/.test(r.path));
  expect(placed.map((r) => r.status)).toEqual([200, 200]);
});

test('the last bag sold meanwhile: the refusal, the store page reloaded with an empty basket', async ({
  page,
  standIn,
}) => {
  await standIn.setStock(bag.id, { quantityAvailableTomorrow: 1 });
  await checkoutWith(page, 1, 'Tomorrow');
  await standIn.setStock(bag.id, { quantityAvailableTomorrow: 0 });
  const loadsBefore = (await standIn.requests(`/api/v2/tillors/${DELI.id}`)).length;

  await page.getByRole('checkbox', { name: /As per our T&Cs/ }).check();
  await page.getByRole('button', { name: /PLACE ORDER/ }).click();
  const refusal = page.getByRole('dialog').getByText(/product .* no longer available/i);
  await expect(refusal).toBeVisible();
  await checkScreen(page, 'checkout-sold-out-alert');
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByText('Place order', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: DELI.name, level: 1 })).toBeVisible();
  await expect(purchaseButton(page)).toHaveAccessibleName(/^0 in the basket/);
  await checkScreen(page, 'checkout-sold-out-store');
  expect((await standIn.requests(`/api/v2/tillors/${DELI.id}`)).length).toBeGreaterThan(loadsBefore);
});

/** The end of the deli's pickup window on the stores' day of a moment, and how the checkout writes it. */
function deliPickupEnd(day: Date): { at: Date; text: string } {
  const weekend = storeWeekday(day) === 0 || storeWeekday(day) === 6;
  return weekend ? { at: storeTimeOn(day, 19, 0), text: '7:00 PM' } : { at: storeTimeOn(day, 19, 30), text: '7:30 PM' };
}

test('the closing-soon sheet shows half a second after opening the checkout, within 40 minutes of the end', async ({
  page,
  standIn,
  now,
}) => {
  const { at: end, text: endText } = deliPickupEnd(now);

  // Two hours before the end of the day's window the checkout gives no warning. The stand-in keeps
  // the same time, so the day's pickups are still open whatever the moment of the run.
  const start = new Date(end.getTime() - 2 * 60 * 60_000);
  await startClocksAt(page, standIn, start);
  await checkoutWith(page, 1, 'Today');
  const warning = page.getByText(/The pickup time of this store will end soon/);
  await page.waitForTimeout(700);
  await expect(warning).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(purchaseButton(page)).toBeVisible();

  // 39 minutes before the end, the warning follows the opening by half a second.
  await page.clock.pauseAt(new Date(end.getTime() - 39 * 60_000));
  await purchaseButton(page).click();
  await expect(page.getByRole('heading', { name: 'Place order' })).toBeVisible();
  await page.clock.runFor(450);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.runFor(100);
  // The sheet is open; its slide-in runs on the page's own timers.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.clock.resume();
  await expect(warning).toBeVisible();
  await expect(warning).toContainText(`until ${endText}.`);
  await checkScreen(page, 'checkout-closing-soon');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(warning).toHaveCount(0);
});
