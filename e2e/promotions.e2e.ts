/*
 * Checks how promotions and surveys appear on Discover: as a card over the page and as pages of a
 * banner with dots. Responses are altered on their way to the browser where a test needs special
 * data, such as missing colours or a longer question. Routes, stored values and the fake clock are
 * set up before the app opens, since its first load already uses them. The banner tests mark both
 * promotion cards as seen, so that no dialog covers the banner.
 */
import type { Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import { signInAs } from './support/signIn';
import { dragBanner, tapOnFirstBannerPage } from './support/banner';
import { locatedInTheCity } from './support/store';

/** Discover has painted its stores once the first store card of "Near you" shows. */
async function storesShown(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Elizabeth Street Sushi' }).first()).toBeVisible();
}

/**
 * The init script runs before the page's own scripts on each load, so it has to be registered
 * before `openApp`. The app then finds both promotions marked as seen at its first read.
 */
async function openAppPromotionsSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
}

const dots = (page: Page) => page.getByTestId('banner-dot');

test('a promotion sent without colours shows on the app’s own, and a tap beside it closes it for good', async ({
  page,
}) => {
  await page.route('**/api/promotion/current/list**', async (route) => {
    const response = await route.fetch();
    // A replacer that returns undefined drops the key at whatever depth it occurs: `{ id: 1,
    // colors: { a: 2 } }` becomes `{ id: 1 }`.
    const body = JSON.stringify(await response.json(), (key, value: unknown) => (key === 'colors' ? undefined : value));
    await route.fulfill({ response, body });
  });
  await locatedInTheCity(page);
  await openApp(page);
  await storesShown(page);
  const card = page.getByRole('dialog', { name: 'Your first bag is on us' });
  await expect(card).toBeVisible();
  const front = card.locator('section').first();
  // The brand colour, which the white texts stand out on.
  expect(await front.evaluate((side) => getComputedStyle(side).backgroundColor)).toBe('rgb(86, 70, 207)');
  await expect(front.getByRole('button', { name: 'Close' })).toBeVisible();
  await checkScreen(page, 'promotion-without-colours');

  // Beside the card, on the dimmed page.
  await page.mouse.click(10, 420);
  await expect(card).toHaveCount(0);
  await page.reload();
  await storesShown(page);
  // Waiting for the next promotion proves that the cards have loaded after the reload. Without it,
  // the count of zero below could pass simply because nothing had been drawn yet.
  await expect(page.getByRole('dialog', { name: 'Small change, big impact' })).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a survey card of two lines shows whole in the banner, and the dots follow the pages as surveys come and go', async ({
  page,
}) => {
  const question = 'How did you first hear about us, and what made you try your first surprise bag?';
  await page.route('**/api/survey/pending**', async (route) => {
    const response = await route.fetch();
    // Any other status is passed on untouched, because its body may not hold a survey to parse.
    if (response.status() !== 200) return route.fulfill({ response });
    const survey = (await response.json()) as { id: string; question: string };
    // Just this one survey gets the long text. The one that follows keeps its own question, which
    // the test looks for later.
    if (survey.id === 'survey-discovery') survey.question = question;
    return route.fulfill({ response, json: survey });
  });
  await locatedInTheCity(page);
  await openAppPromotionsSeen(page);
  await storesShown(page);
  await expect(dots(page)).toHaveCount(3);

  // Signing in from a heart brings Olivia's pending survey in front of the banners.
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  await nearYou.getByRole('button', { name: 'Favourite', exact: true }).first().click();
  await signInAs(page, { mobile: '0400 000 001', code: '123456' });
  await expect(page.getByText(question)).toBeVisible();
  await expect(dots(page)).toHaveCount(4);
  const surveyPage = page.getByTestId('banner-page').first();
  const card = surveyPage.locator('> div > div');
  const view = surveyPage.locator('xpath=../..');
  // `boundingBox` gives null for an element that is not visible, hence the earlier wait for the
  // question. Top and bottom edges are compared, so a card taller than its view fails even though
  // its text counts as visible.
  const [cardBox, viewBox] = [(await card.boundingBox())!, (await view.boundingBox())!];
  expect(cardBox.y).toBeGreaterThanOrEqual(viewBox.y);
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(viewBox.y + viewBox.height);
  await checkScreen(page, 'promotions-survey-whole');

  // Closing one survey brings the next; closing that leaves the banners alone.
  const closeSurvey = surveyPage.getByRole('button', { name: 'Close' });
  await tapOnFirstBannerPage(page, closeSurvey);
  const next = page.getByText('How often would you like to pick up a bag?');
  await expect(next).toBeVisible();
  await expect(dots(page)).toHaveCount(4);
  await tapOnFirstBannerPage(page, closeSurvey);
  await expect(next).toHaveCount(0);
  await expect(dots(page)).toHaveCount(3);
  // The page that was current has been removed, so the mark must move to the first of the three
  // that remain.
  await expect(dots(page).first()).toHaveAttribute('aria-current', 'page');
});

test('a mouse drag turns the banner as a swipe does, without opening the promotion', async ({ page }) => {
  await locatedInTheCity(page);
  // Installed before the app opens, so the timers it sets run on the controlled clock and can be
  // paused later.
  await page.clock.install();
  await openAppPromotionsSeen(page);
  await storesShown(page);
  // The banner would also turn by itself: its clock stands still from here.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  const first = page.getByRole('button', { name: /^Winter warmers/ });
  const second = page.getByRole('button', { name: /^Invite a friend/ });
  await expect(first).toBeInViewport();

  await dragBanner(page, true);
  // Being in the viewport is the test here, not being visible: Playwright can count a page
  // scrolled out to the side as visible.
  await expect(second).toBeInViewport();
  // Letting go of the mouse after a drag can also produce a click, which would open the promotion.
  await expect(page.getByText('Plumo Bag News')).toHaveCount(0);
  await expect(dots(page).nth(1)).toHaveAttribute('aria-current', 'page');
});
