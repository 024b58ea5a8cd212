/*
 * Signs a customer in, makes the server forget the session, and follows the app from the refused
 * calls to a guest's Discover and a second sign-in. The order matters: the reset has to fall
 * between the first sign-in and the reload, so that the device still holds a session the server
 * refuses.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const OLIVIA = { mobile: '0400 000 001', code: '123456' };
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

async function locatedInTheCity(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -37.8136, longitude: 144.9631 });
}

/**
 * The divs around the card match as well, and an outer div comes before an inner one in document
 * order, so last() lands on the innermost box holding the name, the distance and the heart.
 */
function sushiHeart(page: Page) {
  return page
    .locator('div', { has: page.getByRole('button', { name: 'Elizabeth Street Sushi' }) })
    .filter({ hasText: 'km away', has: page.getByRole('button', { name: 'Favourite' }) })
    .last()
    .getByRole('button', { name: 'Favourite' });
}

test('a session the server no longer knows ends on the device: Discover loads as a guest and sign-in works again', async ({
  page,
  context,
  standIn,
}) => {
  await locatedInTheCity(context);
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
  await sushiHeart(page).click();
  await signInAs(page, OLIVIA);
  await expect(page.getByRole('button', { name: 'Elizabeth Street Sushi' }).first()).toBeVisible();

  // The server forgets every session, as after its state was reset or the token expired.
  await standIn.reset();
  await page.reload();

  await expect(page.getByText(SESSION_ENDED)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Elizabeth Street Sushi' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await checkScreen(page, 'session-ended-discover');

  // The refused calls came first; the guest load after them was answered and refused nothing more.
  const requests = await standIn.requests();
  // With statuses 200, 401, 401, 200 this gives 2, and the slice below starts at 3. Without a 401
  // it would give -1 and the slice would take the whole list, so the check between them must stay.
  const lastRefused = requests.map((r) => r.status).lastIndexOf(401);
  expect(lastRefused).toBeGreaterThanOrEqual(0);
  const after = requests.slice(lastRefused + 1);
  expect(after.some((r) => r.path === '/api/v2/browse' && r.status === 200)).toBe(true);

  // Signed out on the device: a heart asks for sign-in, and signing in works again.
  await sushiHeart(page).click();
  await expect(page.getByRole('dialog', { name: 'Sign-in required' })).toBeVisible();
  await checkScreen(page, 'session-ended-sign-in-required');
  await signInAs(page, OLIVIA);
  await expect(page.getByRole('button', { name: 'Elizabeth Street Sushi' }).first()).toBeVisible();
  // Two sign-ins were made. The length of 1 relies on the reset having dropped the request log
  // along with the sessions.
  const signIns = (await standIn.requests('/api/v2/auth/signin')).filter((r) => r.status === 200);
  expect(signIns).toHaveLength(1);
});
