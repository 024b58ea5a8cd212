/*
 * Drives the checkout in a browser and checks card and wallet payments from two sides: what the
 * page shows and which requests `standIn` logged. The tests open the checkout as a customer,
 * choose or add a payment method and place the order. The log checks on cards, tokens and orders
 * follow a visible result on the page, because a single read of the log does not wait for a
 * request still on its way. The last test instead collects sensitive values during the whole
 * journey and then searches for them.
 */
import { checkScreen, expect, test } from './support/fixtures';
import {
  CUSTOMERS,
  backButton,
  DECLINED_CARD,
  GOOD_CARD,
  enterCard,
  expectNoSecrets,
  openCheckout,
  orderRequests,
  paymentRow,
  placeOrderButton,
  watchSecrets,
} from './support/payments';

// The stand-in's stores keep Melbourne's days: the browser keeps them too, so "Tomorrow" is the same day.
test.use({ timezoneId: 'Australia/Melbourne' });
// Replaces the configured limit for a whole test with 90 seconds. Single assertions keep their
// own, shorter limit.
test.describe.configure({ timeout: 90_000 });

test('a card added from the checkout becomes the chosen card and the order goes through', async ({ page, standIn }) => {
  await openCheckout(page, standIn, CUSTOMERS.jack);
  // Fixes the starting point: 1881 is the chosen card before anything is added, so the later
  // change to 4242 must come from this journey.
  await expect(paymentRow(page)).toHaveAccessibleName(/•••• 1881/);
  await paymentRow(page).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await checkScreen(page, 'payments-add-card-methods');
  await page.getByRole('button', { name: 'Add card' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  await enterCard(page, GOOD_CARD);
  // The switch has to be on before saving, because the POST checked below must carry `isDefault:
  // true`.
  await expect(page.getByRole('switch', { name: 'Set as default' })).toBeChecked();
  await checkScreen(page, 'payments-add-card-entry');
  await page.getByRole('button', { name: 'Save' }).click();

  // Back on the payment methods, the new card is listed and marked as the default.
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  const newCard = page.getByRole('button', { name: /•••• 4242/ });
  await expect(newCard.getByRole('img', { name: 'Default' })).toBeVisible();
  // The old card is checked as well as the new one. A save that marked 4242 as default without
  // clearing 1881 would leave two defaults and fail here.
  await expect(page.getByRole('button', { name: /•••• 1881/ }).getByRole('img', { name: 'Not default' })).toBeVisible();
  // The same path can also serve reads, so the log is narrowed to POST. A length of one then
  // catches a card that was sent twice.
  const saved = (await standIn.requests('/api/transaction/card')).filter((r) => r.method === 'POST');
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ status: 200, body: { isDefault: true } });

  await backButton(page).click();
  await expect(paymentRow(page)).toHaveAccessibleName(/•••• 4242/);
  await placeOrderButton(page).click();
  await expect(page.getByText('Your payment was successful')).toBeVisible();
  const orders = await orderRequests(standIn);
  // Turning the orders into pairs of status and method lets one comparison cover count, result and
  // payment type: a refused attempt before the good one would add a second pair and fail.
  expect(orders.map((o) => [o.status, (o.body as { paymentMethod?: string }).paymentMethod])).toEqual([[200, 'card']]);
});

test('a declined card shows the provider’s message; another card then saves and the order goes through', async ({
  page,
  standIn,
}) => {
  await openCheckout(page, standIn, CUSTOMERS.mia);
  await expect(paymentRow(page)).toHaveAccessibleName(/No card added/);
  // With no card, placing the order opens a question instead of paying. Its "Yes" leads straight
  // to the card entry, without passing the list of payment methods.
  await placeOrderButton(page).click();
  const noCard = page.getByRole('dialog').filter({ hasText: 'You need to have a credit card' });
  await expect(noCard).toBeVisible();
  await checkScreen(page, 'payments-declined-no-card');
  await noCard.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  await enterCard(page, DECLINED_CARD);
  await page.getByRole('button', { name: 'Save' }).click();
  const declined = page.getByRole('dialog').filter({ hasText: 'Your card was declined.' });
  await expect(declined).toBeVisible();
  await checkScreen(page, 'payments-declined-alert');
  await declined.getByRole('button', { name: 'OK' }).click();
  // The card entry keeps what was typed, over the checkout, which still holds the basket.
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveValue('4000000000000002');
  // The decline has to stop the save early: the token request fails, so nothing may be posted to
  // the app's own card path.
  expect((await standIn.requests('/api/transaction/card')).filter((r) => r.method === 'POST')).toEqual([]);

  // `fill` replaces the whole number and leaves the other fields alone, so the second attempt also
  // proves that a form can be corrected after a decline without starting over.
  await page.getByRole('textbox', { name: 'Card Number' }).fill(GOOD_CARD.number);
  await page.getByRole('button', { name: 'Save' }).click();
  // This card entry was opened from the checkout, so saving returns there. In the first test it
  // was opened from the payment methods, and saving returned to those.
  await expect(page.getByRole('heading', { name: 'Place order' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '1 item' })).toBeVisible();
  await expect(paymentRow(page)).toHaveAccessibleName(/•••• 4242/);
  await placeOrderButton(page).click();
  await expect(page.getByText('Your payment was successful')).toBeVisible();

  const tokens = await standIn.requests('/stand-in/cards/v1/tokens');
  // The order matters: 402 belongs to the declined number and 200 to the corrected one. A repeated
  // attempt would add a third status and fail.
  expect(tokens.map((r) => r.status)).toEqual([402, 200]);
  const saved = (await standIn.requests('/api/transaction/card')).filter((r) => r.method === 'POST');
  expect(saved.map((r) => r.status)).toEqual([200]);
  const orders = await orderRequests(standIn);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 200, body: { paymentMethod: 'card' } });
  // The `?? null` treats a missing `paymentIntent` and an explicit null alike. Either passes,
  // while an order that carries a value fails.
  expect((orders[0].body as { paymentIntent?: unknown }).paymentIntent ?? null).toBeNull();
});

test('paying through the wallet: a dismissed sheet shows nothing, "Pay" places the order', async ({
  page,
  standIn,
}) => {
  await openCheckout(page, standIn, CUSTOMERS.olivia);
  await paymentRow(page).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // Choosing the wallet takes two steps: the row is tapped first, then "Set as default" confirms
  // it. The checkout row follows the default.
  await page.getByRole('button', { name: /Google Pay/ }).click();
  await page.getByRole('button', { name: 'Set as default' }).click();
  await expect(page.getByRole('button', { name: /Google Pay/ }).getByRole('img', { name: 'Default' })).toBeVisible();
  await checkScreen(page, 'payments-wallet-methods');
  await backButton(page).click();
  await expect(paymentRow(page)).toHaveAccessibleName(/Google Pay/);

  await placeOrderButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Wallet' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('1 x Deli Surprise Bag')).toBeVisible();
  await expect(sheet.getByText('1 item')).toBeVisible();
  // The device's sheet reads in the app's typeface, its buttons too.
  for (const text of [sheet.getByText('1 item'), sheet.getByRole('button', { name: 'Pay' })])
    await expect(text).toHaveCSS('font-family', /^'?Lato'?,/);
  await checkScreen(page, 'payments-wallet-sheet');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before the next checks. It is a dialog itself, and a count of zero only
  // means something once the cancel has been handled.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Loading, please wait ...')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(placeOrderButton(page)).toBeVisible();
  expect(await orderRequests(standIn)).toEqual([]);

  await placeOrderButton(page).click();
  // `sheet` is a locator, looked up afresh at each use, so it finds the sheet opened the second
  // time too.
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Your payment was successful')).toBeVisible();
  const orders = await orderRequests(standIn);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 200, body: { paymentMethod: 'google_pay' } });
  // The sheet was opened twice but paid once, so one token request shows that the cancelled sheet
  // asked for none.
  expect(await standIn.requests('/stand-in/cards/v1/tokens')).toHaveLength(1);
});

test('no card number, security code, token or collection code reaches the breadcrumbs or the request log', async ({
  page,
  standIn,
}) => {
  // The array fills while the journey runs, as the later poll on its length shows. The watch
  // therefore starts before any step that could produce a token or code.
  const secrets = watchSecrets(page);
  await openCheckout(page, standIn, CUSTOMERS.olivia);
  await paymentRow(page).click();
  await page.getByRole('button', { name: 'Add card' }).click();
  await enterCard(page, DECLINED_CARD);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Card Number' }).fill(GOOD_CARD.number);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await page.getByRole('button', { name: /Google Pay/ }).click();
  await page.getByRole('button', { name: 'Set as default' }).click();
  await expect(page.getByRole('button', { name: /Google Pay/ }).getByRole('img', { name: 'Default' })).toBeVisible();
  await backButton(page).click();
  await placeOrderButton(page).click();
  await page.getByRole('dialog', { name: 'Wallet' }).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Your payment was successful')).toBeVisible();

  // The card's token, the wallet's token and the order's collection code.
  await expect.poll(() => secrets.length).toBe(3);
  // Runs after the poll has seen three values. Searching earlier could miss a value that had not
  // yet been collected, and the test would pass without looking for it.
  await expectNoSecrets(page, standIn, [DECLINED_CARD, GOOD_CARD], secrets);
});
