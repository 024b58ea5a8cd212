/*
 * Makes single requests fail at the network layer and checks that the app explains the failure in
 * plain words and recovers. The tests share one path: open Discover with a known position, read
 * the alert, compare it with the pattern of technical words, then lift the interception and press
 * "Try again".
 */
import type { BrowserContext, Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';

/** Words that belong to the transport or the code, never to what a person reads. */
const TECHNICAL = /Exception|Error:|Network Error|Bad Gateway|Internal Server Error|Unknown error|https?:\/\//;

/**
 * Position and seen promotions are set before the app opens, because its first load already reads
 * them.
 */
async function openDiscover(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -37.8136, longitude: 144.9631 });
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
}

test('a gateway that fails shows what went wrong in plain words and offers "Try again"', async ({ page, context }) => {
  // Registered before the app opens so that the first browse request meets it. The trailing `*`
  // also covers a query string.
  await page.route('**/api/v2/browse*', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' }),
  );
  await openDiscover(page, context);
  const error = page.getByRole('alert');
  await expect(error).toContainText('Something went wrong on our side. Try again later.');
  // The faked body contains "Bad Gateway", which the pattern matches, so an app that passed the
  // response text through would fail here.
  await expect(error).not.toContainText(TECHNICAL);
  await checkScreen(page, 'messages-gateway-failed');

  // Without this the retry would get the 502 again.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Elizabeth Street Sushi' }).first()).toBeVisible();
});

test('the terms offline show the error view with "Try again", and the document once back online', async ({
  page,
  context,
}) => {
  await openDiscover(page, context);
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  await nearYou.getByRole('button', { name: 'Favourite', exact: true }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();

  // Only PDF requests fail, with the browser's "internet disconnected" error; other requests still
  // go through. The app has to recognise being offline from the failed download itself.
  await page.route('**/*.pdf', (route) => route.abort('internetdisconnected'));
  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  const error = page.getByRole('alert');
  await expect(error).toContainText('You’re offline');
  await expect(error).toContainText('Check your internet connection and try again.');
  await expect(error).not.toContainText(TECHNICAL);
  await checkScreen(page, 'messages-terms-offline');

  await page.unrouteAll();
  await page.getByRole('button', { name: 'Try again' }).click();
  const firstPage = page.getByRole('group', { name: /^Terms and Conditions, page 1 of/ });
  // The page group can exist while its content is still being drawn; `aria-busy` turning false
  // marks the end of that.
  await expect(firstPage).toHaveAttribute('aria-busy', 'false');
  // Back on the sign-in screen, the way there still works.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
});
