import type { Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import { signInAs } from './support/signIn';
import { locatedInTheCity } from './support/store';

const OLIVIA = { mobile: '0400 000 001', code: '123456' };
/** Little Loaf Bakery, in the stand-in's stores. */
const BAKERY_ID = '64b7f0000000000000000001';
/** Olivia's collected order without a review, at Brunswick Street Bagels. */
const COLLECTED_ORDER_ID = '64b7f3000000000000000003';

/**
 * Reads a global inside the browser page, so the callback can't use variables of this test file;
 * the array comes back as a copy, and polling needs a fresh call.
 */
function breadcrumbs(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { standInCrashReporter: { breadcrumbs: string[] } }).standInCrashReporter.breadcrumbs,
  );
}

function tabs(page: Page) {
  return page.getByRole('navigation', { name: 'Tabs' });
}

test('a link naming a store opens its page above Discover', async ({ page }) => {
  await openApp(page, `/?screen=tillorDetailsRoute&id=${BAKERY_ID}`);
  await expect(page.getByRole('heading', { name: 'Little Loaf Bakery' })).toBeVisible();
  await checkScreen(page, 'links-store');
  // The link is spent: a reload shows Discover, not the store again.
  expect(new URL(page.url()).search).toBe('');
});

test('a link to the invitations, in any case, asks a signed-out person to sign in first', async ({ page }) => {
  await openApp(page, '/?screen=INVITEFRIENDSROUTE');
  await expect(page.getByRole('dialog', { name: 'Sign-in required' })).toBeVisible();
  await checkScreen(page, 'links-invite-gate');
  await signInAs(page, OLIVIA);
  await expect(page.getByRole('heading', { name: /invite/i }).first()).toBeVisible();
  await checkScreen(page, 'links-invitations');
});

test.describe('links to screens a link may not open are ignored and logged', () => {
  for (const screen of ['placeOrderRoute', 'main']) {
    test(`screen=${screen}`, async ({ page }) => {
      await openApp(page, `/?screen=${screen}`);
      await expect(tabs(page).getByRole('button', { name: 'Discover' })).toBeVisible();
      // The log entry may arrive after the tabs, hence the poll. Resolving `/?screen=main` against
      // the page's address keeps only its origin, so the expected text holds even if the app has
      // changed its own query.
      await expect
        .poll(() => breadcrumbs(page))
        .toContain(
          `Ignored the dynamic link ${new URL(`/?screen=${screen}`, page.url()).href}: it names no screen a link may open`,
        );
      // An absent button passes at once, so this check has meaning only after the breadcrumb shows
      // the link was handled.
      await expect(page.getByRole('button', { name: 'PLACE ORDER' })).toHaveCount(0);
      await checkScreen(page, `links-ignored-${screen}`);
    });
  }
});

test('a referral link asks a signed-out person to sign in and keeps the code', async ({ page }) => {
  await openApp(page, '/?referral=ABC');
  const prompt = page.getByRole('dialog', { name: 'Sign-in required' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('For this action you will need to sign-in, would you like to do that now?');
  await checkScreen(page, 'links-referral');
  await prompt.getByRole('button', { name: 'No' }).click();
  await expect(prompt).toHaveCount(0);
  // Read after "No" has closed the prompt: declining to sign in must not drop the code. A missing
  // entry gives null, which fails here too.
  expect(await page.evaluate(() => localStorage.getItem('plumo.referralCode'))).toContain('ABC');
});

test('a link to review a collected order opens the review form', async ({ page, standIn }) => {
  await locatedInTheCity(page);
  // Discover's promotion cards would cover the sign-in screens.
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Favourite', exact: true }).first().click();
  await signInAs(page, OLIVIA);
  // A full page load, so the sign-in just made has to outlast it for the form to open. The init
  // script above runs again before this load.
  await page.goto(`/?screen=createReviewRoute&id=${COLLECTED_ORDER_ID}`);
  await expect(page.getByRole('heading', { name: 'Rate your Experience' })).toBeVisible();
  await checkScreen(page, 'links-review');
  const requests = await standIn.requests('/api/orders/');
  expect(requests.map((request) => request.path)).toContain(`/api/orders/${COLLECTED_ORDER_ID}`);
});
