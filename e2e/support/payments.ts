import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';
import type { SignInDetails } from './signIn';
import type { StandIn } from './StandIn';
import { chooseDay, openStoreFromDiscover, productCard, purchaseButton } from './store';

/** A card as a person types it on the card entry screen. */
export interface TypedCard {
  name: string;
  number: string;
  expiry: string;
  securityCode: string;
}

/** A card the provider accepts; its security code is digits no id or port of the run can hold alone. */
export const GOOD_CARD: TypedCard = {
  name: "Siobhan O'Brien",
  number: '4242 4242 4242 4242',
  expiry: '12/30',
  securityCode: '8642',
};

/** The provider's decline test card. */
export const DECLINED_CARD: TypedCard = { ...GOOD_CARD, number: '4000 0000 0000 0002' };

/** Types the card into the card entry's fields, replacing what they hold. */
export async function enterCard(page: Page, card: TypedCard): Promise<void> {
  await page.getByRole('textbox', { name: 'Name' }).fill(card.name);
  await page.getByRole('textbox', { name: 'Card Number' }).fill(card.number);
  await page.getByRole('textbox', { name: 'Expiry Date' }).fill(card.expiry);
  await page.getByRole('textbox', { name: 'Security Code' }).fill(card.securityCode);
}

/**
 * Collects, from what the browser really received, every secret of the run: the card provider's
 * tokens (for cards and the wallet) and the orders' collection codes.
 */
export function watchSecrets(page: Page): string[] {
  const secrets: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const method = response.request().method();
    if (method !== 'POST' || !response.ok()) return;
    if (!path.endsWith('/v1/tokens') && !/\/api\/orders\/?$/.test(path)) return;
    void response
      .json()
      .then((body: { id?: unknown; qrCode?: unknown }) => {
        const secret = path.endsWith('/v1/tokens') ? body.id : body.qrCode;
        if (typeof secret === 'string') secrets.push(secret);
      })
      .catch(() => undefined);
  });
  return secrets;
}

/** What the stand-in crash reporter of the app would have sent. */
export function breadcrumbs(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { standInCrashReporter?: { breadcrumbs: string[] } }).standInCrashReporter?.breadcrumbs ??
      [],
  );
}

/** Digits standing on their own, not as part of a longer run such as a port or an id. */
function alone(digits: string): RegExp {
  return new RegExp(`(^|\\D)${digits}(\\D|$)`);
}

/**
 * Checks that neither the breadcrumbs nor the stand-in's request log hold a typed card's number or
 * security code, or any of the secrets seen.
 */
export async function expectNoSecrets(
  page: Page,
  standIn: StandIn,
  cards: readonly TypedCard[],
  secrets: readonly string[],
): Promise<void> {
  const places = {
    breadcrumbs: (await breadcrumbs(page)).join('\n'),
    'request log': JSON.stringify(await standIn.requests('/')),
  };
  // The breadcrumbs are read for real: the app's own requests are in them.
  expect(places.breadcrumbs).toContain('*** Request ***');
  for (const [place, text] of Object.entries(places)) {
    for (const card of cards) {
      expect(text, `the card number in the ${place}`).not.toMatch(alone(card.number.replace(/\s/g, '')));
      expect(text, `the security code in the ${place}`).not.toMatch(alone(card.securityCode));
    }
    for (const secret of secrets) expect(text, `a token or collection code in the ${place}`).not.toContain(secret);
  }
}

/** The customers of the stand-in's fixtures that the payment journeys sign in as. */
export const CUSTOMERS = {
  /** A default Visa ending 1881. */
  jack: { mobile: '0400 000 003', code: '333333' },
  /** Two cards, the Visa ending 4242 the default, and $7.50 of credit. */
  olivia: { mobile: '0400 000 001', code: '123456' },
  /** No card saved yet. */
  mia: { mobile: '0400 000 004', code: '444444' },
} satisfies Record<string, SignInDetails>;

/** A store near the city centre that Discover lists first, with a pickup every day. */
export const DELI = { name: 'Hardware Lane Deli', bag: { id: '64b7f100000000000000001e', name: 'Deli Surprise Bag' } };

/**
 * Opens the deli from Discover, puts tomorrow's surprise bag in the basket, signs in at
 * "PURCHASE" and lands on the checkout with the terms ticked.
 */
export async function openCheckout(page: Page, standIn: StandIn, who: SignInDetails): Promise<void> {
  // Tomorrow's pickups are always ahead, whatever the time of the run.
  await standIn.setStock(DELI.bag.id, { quantityAvailableTomorrow: 3 });
  await openStoreFromDiscover(page, DELI.name);
  await chooseDay(page, 'Tomorrow');
  await productCard(page, DELI.bag.name).click();
  await page.getByRole('button', { name: 'ADD TO ORDER' }).click();
  await expect(purchaseButton(page)).toHaveAccessibleName(/^1 in the basket/);
  await purchaseButton(page).click();
  await signInAs(page, who);
  await skipWhileTheCheckoutIsAPlaceholder(page);
  await expect(page.getByRole('heading', { name: 'Place order' })).toBeVisible();
  await page.getByRole('checkbox', { name: /As per our T&Cs/ }).check();
}

/** The back button in the app bar of the screen on top. */
export function backButton(page: Page) {
  return page.getByRole('banner').getByRole('button', { name: 'Back' });
}

/**
 * The payment journeys pay on the checkout. Until its screen is built the route shows a
 * placeholder, and they are skipped, saying so.
 */
async function skipWhileTheCheckoutIsAPlaceholder(page: Page): Promise<void> {
  const placeholder = page.getByRole('heading', { name: 'PlaceOrderScreen' });
  await expect(placeholder.or(page.getByRole('heading', { name: 'Place order' }))).toBeVisible();
  test.skip(await placeholder.isVisible(), 'The payment journeys pay on the checkout, which is not built yet.');
}

/** The checkout's payment row: the one button under "Payment method". */
export function paymentRow(page: Page) {
  return page.getByRole('button', { name: /Credit card|No card added|Google Pay/ });
}

export function placeOrderButton(page: Page) {
  return page.getByRole('button', { name: /^PLACE ORDER/ });
}

/** The orders the stand-in received, with their status. */
export async function orderRequests(standIn: StandIn) {
  return (await standIn.requests('/api/orders')).filter(
    (r) => r.method === 'POST' && /^\/api\/orders\/?$/.test(r.path),
  );
}
