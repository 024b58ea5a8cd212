import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { StandIn } from './StandIn';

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
