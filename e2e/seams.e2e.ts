import type { Page } from '@playwright/test';
import { checkScreen, expect, test } from './support/fixtures';
import type { StandIn } from './support/StandIn';
import { TUESDAY_MORNING, startClocksAt } from './support/clock';
import { signInAs } from './support/signIn';
import { findStoreCard, openAppInTheCity, openStoreFromDiscover, productCard, purchaseButton } from './support/store';

// The stand-in's stores keep Melbourne's days: the browser keeps them too.
test.use({ timezoneId: 'Australia/Melbourne' });

/** The same Tuesday at 23:00: every store's pickup for today is over. */
const TUESDAY_NIGHT = new Date('2026-12-29T23:00:00+11:00');

const OLIVIA = { mobile: '0400 000 001', code: '123456' };
/** One of Olivia's favourite stores, and one of her favourite bags, which it sells. */
const BAKERY = { id: '64b7f0000000000000000001', name: 'Little Loaf Bakery' };
const BREAD_BAG = { id: '64b7f100000000000000000a', name: 'Bread & Pastry Bag' };
const DELI = { id: '64b7f0000000000000000003', name: 'Hardware Lane Deli', bag: 'Deli Surprise Bag' };

/** The toggles of a favourite the app sent: each one flips the mark on the server. */
async function favouriteToggles(standIn: StandIn) {
  return (await standIn.requests('/api/favorite/')).filter((request) => request.method === 'POST');
}

test.describe('a heart tapped while signed out, on a favourite the customer already keeps', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startClocksAt(page, standIn, TUESDAY_MORNING);
  });

  test('on a Discover card: after signing in it is marked and no toggle removes it', async ({ page, standIn }) => {
    await openAppInTheCity(page);
    const name = await findStoreCard(page, BAKERY.name);
    // The card is the nearest box around the store's name that holds a heart.
    const card = name.locator('xpath=ancestor::div[.//button[@aria-label="Favourite"]][1]');
    const heart = card.getByRole('button', { name: 'Favourite', exact: true });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await signInAs(page, OLIVIA);

    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await checkScreen(page, 'seams-discover-heart-after-sign-in');
    // Long enough for a toggle to have been sent, had one been.
    await expect.poll(async () => (await standIn.requests('/api/v2/browse')).length).toBeGreaterThan(1);
    expect(await favouriteToggles(standIn)).toEqual([]);
  });

  test('on the store page, signing in with the number in international form', async ({ page, standIn }) => {
    await openStoreFromDiscover(page, BAKERY.name);
    const heart = page.getByRole('button', { name: 'Favourite', exact: true });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await page.getByRole('dialog', { name: 'Sign-in required' }).getByRole('button', { name: 'Yes' }).click();

    // The dial code typed before the number is not added a second time.
    await page.getByRole('textbox', { name: 'Enter your mobile number' }).pressSequentially('+61 400 000 001');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Please enter 6 digit code sent to +61 400 000 001')).toBeVisible();
    await checkScreen(page, 'seams-code-international-number');
    await page.keyboard.type(OLIVIA.code);
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByRole('heading', { name: BAKERY.name, level: 1 })).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await checkScreen(page, 'seams-store-heart-after-sign-in');
    const [verification] = await standIn.requests('/stand-in/identity');
    expect(JSON.stringify(verification.body)).toContain('+61400000001');
    const [signIn] = await standIn.requests('/api/v2/auth/signin');
    expect(signIn.body).toMatchObject({ loginPhoneNumber: '+61400000001' });
    expect(await favouriteToggles(standIn)).toEqual([]);
  });

  test('on the bag sheet: the sign-in screen opened from it is the one read, and the bag stays a favourite', async ({
    page,
    standIn,
  }) => {
    await standIn.setStock(BREAD_BAG.id, { quantityAvailable: 3 });
    await openStoreFromDiscover(page, BAKERY.name);
    await productCard(page, BREAD_BAG.name).click();
    const sheet = page.getByRole('dialog', { name: BREAD_BAG.name });
    await expect(sheet.getByRole('button', { name: 'ADD TO ORDER' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Favourite', exact: true }).click();
    await page.getByRole('dialog', { name: 'Sign-in required' }).getByRole('button', { name: 'Yes' }).click();

    // The sign-in page stands above the sheet: a screen reader reaches its form, not the sheet.
    const mobile = page.getByRole('textbox', { name: 'Enter your mobile number' });
    await expect(mobile).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await checkScreen(page, 'seams-sign-in-over-bag-sheet');
    await signInAs(page, OLIVIA);

    await expect(sheet.getByRole('button', { name: 'Favourite', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await checkScreen(page, 'seams-bag-heart-after-sign-in');
    expect(await favouriteToggles(standIn)).toEqual([]);
  });
});

/** Lets the server answer at once and hands its reply to the page only after `ms`: a slow network. */
async function answerLate(page: Page, url: string, ms: number, method = 'GET'): Promise<void> {
  await page.route(url, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response });
  });
}

test('a heart saved after signing in stays marked when the replies sent before it arrive after it', async ({
  page,
  standIn,
}) => {
  await startClocksAt(page, standIn, TUESDAY_MORNING);
  await openAppInTheCity(page);
  const card = (await findStoreCard(page, DELI.name)).locator(
    'xpath=ancestor::div[.//button[@aria-label="Favourite"]][1]',
  );
  const heart = card.getByRole('button', { name: 'Favourite', exact: true });
  await heart.click();
  // The customer read for the device's token, and the store list reloaded after the sign-in, both
  // leave the server before the heart's toggle and reach the phone after it.
  await answerLate(page, '**/api/user/**', 2_500, 'PATCH');
  await answerLate(page, '**/api/v2/browse**', 4_000);
  await signInAs(page, OLIVIA);

  await expect.poll(async () => (await favouriteToggles(standIn)).length).toBe(1);
  await expect.poll(async () => (await standIn.requests('/api/v2/browse')).length).toBeGreaterThan(1);
  await page.waitForTimeout(4_500);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});

test('a store page opened after leaving another shows its own store when the first reply comes late', async ({
  page,
  standIn,
}) => {
  await startClocksAt(page, standIn, TUESDAY_MORNING);
  await standIn.inject({ path: `/api/v2/tillors/${BAKERY.id}/*`, fault: { type: 'delay', ms: 8_000 }, times: 1 });
  await openAppInTheCity(page);
  await (await findStoreCard(page, BAKERY.name)).click();
  // While it loads, the person goes back with the browser's (or the phone's) back button.
  await expect(page.locator('[data-route="/tillorDetailsRoute"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/tillorDetailsRoute"]')).toHaveCount(0);
  // Back to the start of "Near you", where the deli is.
  const nearYou = page.getByRole('heading', { name: 'Near you' });
  const heading = await nearYou.boundingBox();
  if (heading) await page.mouse.move(200, heading.y + 150);
  await page.mouse.wheel(-5_000, 0);
  await (await findStoreCard(page, DELI.name)).click();
  await expect(page.getByRole('heading', { name: DELI.name, level: 1 })).toBeVisible();

  // The bakery's answer arrives while the deli's page is open; the deli's page stays as it was.
  await expect
    .poll(async () => (await standIn.requests(`/api/v2/tillors/${BAKERY.id}/`)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('heading', { name: DELI.name, level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: BAKERY.name, level: 1 })).toHaveCount(0);
  await expect(productCard(page, DELI.bag)).toBeVisible();
  await checkScreen(page, 'seams-store-page-own-store');
});

test('a notice for a store page left at once does not show on Discover', async ({ page, standIn }) => {
  await startClocksAt(page, standIn, TUESDAY_NIGHT);
  await openAppInTheCity(page);
  const card = await findStoreCard(page, DELI.name);
  // Time stands still from here: the store page's notice waits its 200 ms until told.
  await page.clock.pauseAt(new Date(TUESDAY_NIGHT.getTime() + 60_000));
  await card.click();
  await expect(page.getByRole('heading', { name: DELI.name, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The notice's moment comes while the store page slides away; time stands still after it, so a
  // notice shown then would still be there.
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Near you' })).toBeVisible();
  await expect(page.getByText('This store is no longer accepting orders today')).toHaveCount(0);
  await page.clock.resume();
  await checkScreen(page, 'seams-discover-without-notice');
});

test('OK tapped twice on the alert closes the alert only, and the checkout stays', async ({ page, standIn }) => {
  await startClocksAt(page, standIn, TUESDAY_MORNING);
  await page.context().grantPermissions(['geolocation']);
  await openStoreFromDiscover(page, DELI.name);
  await productCard(page, DELI.bag).click();
  await page.getByRole('button', { name: 'ADD TO ORDER' }).click();
  await purchaseButton(page).click();
  await signInAs(page, OLIVIA);
  await expect(page.getByRole('heading', { name: 'Place order' })).toBeVisible();

  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Please accept the Terms and Conditions' });
  await expect(alert).toBeVisible();
  await checkScreen(page, 'seams-terms-alert');
  await alert.getByRole('button', { name: 'OK' }).dblclick();

  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Place order' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Place order' })).toBeVisible();
  await checkScreen(page, 'seams-checkout-after-double-ok');
  expect((await standIn.requests('/api/orders')).filter((request) => request.method === 'POST')).toEqual([]);
});
