import type { APIRequestContext, Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import type { Fault } from './support/StandIn';
import { tapOnFirstBannerPage } from './support/banner';
import { signInAs } from './support/signIn';
import { locatedInTheCity, openAppPromotionsSeen } from './support/store';

/** The Discover tab has painted its stores once the first store card of "Near you" shows. */
async function storesShown(page: Page): Promise<void> {
  // A name given as text also matches longer names that contain it, so several buttons can
  // qualify; without `.first()` the strict assertion would fail on more than one.
  await expect(page.getByRole('button', { name: 'Elizabeth Street Sushi' }).first()).toBeVisible();
}

async function publishAppVersion(request: APIRequestContext, standInUrl: string, version: number, isRequired: boolean) {
  const response = await request.put(`${standInUrl}/stand-in/admin/app-version/android`, {
    data: { version, isRequired },
  });
  expect(response.ok()).toBe(true);
}

test('Discover shows the sections around the fallback point with names, prices and distances', async ({
  page,
  context,
  standIn,
}) => {
  // Allowed, but the browser has no fix to give: the app falls back to its default point.
  await context.grantPermissions(['geolocation']);
  await openAppPromotionsSeen(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await storesShown(page);
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  // Each `div` around the store's button matches, from the outer wrappers down. The filter keeps
  // those that also hold the distance and the heart, and `.last()` takes the last in document
  // order, the innermost: the card itself.
  const sushi = nearYou
    .locator('div', { has: page.getByRole('button', { name: 'Elizabeth Street Sushi' }) })
    .filter({ hasText: 'km away', has: page.getByRole('button', { name: 'Favourite' }) })
    .last();
  await expect(sushi).toContainText('From $3.99');
  await expect(sushi).toContainText('0 km away');
  await checkScreen(page, 'discover-home');

  const browse = await standIn.requests('/api/v2/browse');
  // The very first browse request has to carry the fallback point already. Query values are text,
  // hence the quoted numbers, and `toMatchObject` lets further parameters pass.
  expect(browse[0].query).toMatchObject({ lat: '-37.8136', lon: '144.9631', distance: '100000' });

  // A heart asks a person who is not signed in to sign in first.
  await sushi.getByRole('button', { name: 'Favourite' }).click();
  await expect(page.getByRole('dialog', { name: 'Sign-in required' })).toBeVisible();
  await checkScreen(page, 'discover-heart-sign-in');
});

test('the banner turns by itself, and a banner opens its promotion page', async ({ page }) => {
  await locatedInTheCity(page);
  await openAppPromotionsSeen(page);
  await storesShown(page);
  const first = page.getByRole('button', { name: /^Winter warmers/ });
  const second = page.getByRole('button', { name: /^Invite a friend/ });
  await expect(first).toBeInViewport();
  // Fires the timers due within nine seconds without waiting that long in real time.
  await page.clock.runFor(9_000);
  await expect(second).toBeInViewport();
  // One visible pixel counts as in the viewport, so halfway through a turn both banners would
  // pass. Waiting for the first to be gone proves that the turn has finished.
  await expect(first).not.toBeInViewport();
  await checkScreen(page, 'discover-banner-turned');

  await second.click();
  await expect(page.getByText('Plumo Bag News')).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Invite a friend');
  await checkScreen(page, 'discover-promotion-page');
  await page.getByRole('button', { name: 'Back' }).click();
  await storesShown(page);
});

test('a failed browse load says why and loads on "Try again" once the fault is gone', async ({ page, standIn }) => {
  // A dropped connection reaches the browser as a proxy error through the preview server, so the
  // browser drops that one itself.
  const faults: { fault: Fault; message: RegExp }[] = [
    {
      fault: { type: 'status', status: 500, error: 'The browse service is down.' },
      message: /The browse service is down\./,
    },
    { fault: { type: 'empty', status: 500 }, message: /./ },
    { fault: { type: 'drop' }, message: /You’re offline/ },
  ];
  await locatedInTheCity(page);
  for (const [index, { fault, message }] of faults.entries()) {
    if (fault.type === 'drop') {
      await page.route('**/api/v2/browse*', (route) => route.abort('connectionreset'));
    } else {
      // Set before the app opens, because the load made on opening is the one that must fail.
      await standIn.inject({ path: '/api/v2/browse', fault });
    }
    await openAppPromotionsSeen(page);
    const error = page.getByRole('alert');
    // The empty reply brings no text of its own to look for, so its pattern `/./` only asks that
    // the alert says something.
    await expect(error).toContainText(message);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await checkScreen(page, `discover-load-failed-${index}`);
    // The tabs still work while Discover shows its error.
    await page.getByRole('button', { name: 'Map' }).click();
    await expect(page.getByRole('main', { name: 'Map' })).toBeVisible();
    await page.getByRole('button', { name: 'Discover' }).click();

    const before = (await standIn.requests('/api/v2/browse')).length;
    await standIn.clearFaults();
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Try again' }).click();
    await storesShown(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect((await standIn.requests('/api/v2/browse')).length).toBe(before + 1);
  }
});

test('a required update cannot be put aside; "Not now" on an optional one holds after a reload', async ({
  page,
  request,
  standIn,
}) => {
  await locatedInTheCity(page);
  await publishAppVersion(request, standIn.url, 2, true);
  await openAppPromotionsSeen(page);
  await storesShown(page);
  await page.clock.runFor(1_100);
  // The exclamation mark matters: the optional dialog says "Important Update", which this text
  // does not match.
  const required = page.getByRole('dialog').filter({ hasText: 'Important!' });
  await expect(required).toContainText('The version of this app is no longer supported');
  await expect(required.getByRole('button', { name: 'Update now' })).toBeVisible();
  await checkScreen(page, 'discover-update-required');
  // Three ways out are tried in turn: the Escape key, the browser's back, and a tap near the top
  // of the screen. Half a second on the clock then gives a closing dialog time to go, so that one
  // on its way out is not taken for one that stayed.
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.mouse.click(195, 40);
  await page.clock.runFor(500);
  await expect(required).toBeVisible();

  // A higher number than the required version 2, now optional; the reload makes the app start
  // afresh and meet it.
  await publishAppVersion(request, standIn.url, 3, false);
  await page.reload();
  await storesShown(page);
  await page.clock.runFor(1_100);
  const optional = page.getByRole('dialog').filter({ hasText: 'Important Update' });
  await expect(optional).toContainText('There’s a new improved version of the app available, please update.');
  await checkScreen(page, 'discover-update-optional');
  await optional.getByRole('button', { name: 'Not now' }).click();
  await expect(optional).toHaveCount(0);

  await page.reload();
  await storesShown(page);
  // Longer than the 1,100 ms after which the dialog showed before, so finding none is not merely
  // looking too early.
  await page.clock.runFor(2_000);
  await expect(page.getByRole('dialog').filter({ hasText: 'Important Update' })).toHaveCount(0);
});

test('the current promotions show as cards, each until it is closed', async ({ page }) => {
  await locatedInTheCity(page);
  // Opened without `openAppPromotionsSeen`, since the promotion cards are the subject here.
  await openApp(page);
  await storesShown(page);
  const first = page.getByRole('dialog', { name: 'Your first bag is on us' });
  await expect(first).toBeVisible();
  await checkScreen(page, 'discover-promotion-front');
  await first.getByRole('button', { name: 'Close' }).first().click();
  await expect(first).toHaveCount(0);

  await page.reload();
  await storesShown(page);
  // Waiting for the second card first means the absence of the closed one is checked once
  // promotions are on screen, not before they had a chance to appear.
  await expect(page.getByRole('dialog', { name: 'Small change, big impact' })).toBeVisible();
  await expect(first).toHaveCount(0);
});

test('switching tabs away and back keeps where Discover was scrolled to', async ({ page }) => {
  await locatedInTheCity(page);
  await openAppPromotionsSeen(page);
  await storesShown(page);
  // Sections are built as they come near the view, so the last one appears as the person scrolls down.
  const heading = page.getByRole('heading', { name: 'New stores' });
  // Wheel events go to whatever lies under the pointer, so it is placed over the sections first.
  await page.getByRole('heading', { name: 'Near you' }).hover();
  // Each failed try scrolls another 400 px and looks again; the short timeout keeps a try from
  // lingering before the next scroll.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(heading).toBeInViewport({ timeout: 300 });
  }).toPass();
  const before = await heading.boundingBox();

  await page.getByRole('button', { name: 'My Bags' }).click();
  await expect(page.getByRole('heading', { name: 'My Bags' })).toBeVisible();
  await checkScreen(page, 'discover-tabs-my-bags');
  await page.getByRole('button', { name: 'Discover', exact: true }).click();
  await expect(heading).toBeInViewport();
  // The box is measured from the viewport, so equal coordinates mean the same scroll offset, not
  // just a heading that is somewhere in view.
  expect(await heading.boundingBox()).toEqual(before);
});

test('answering the survey sends the answer and the card goes', async ({ page, standIn }) => {
  await locatedInTheCity(page);
  await openAppPromotionsSeen(page);
  await storesShown(page);
  // A heart is a gated action: signing in from it brings Olivia's pending survey onto Discover.
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  await nearYou.getByRole('button', { name: 'Favourite', exact: true }).first().click();
  await signInAs(page, { mobile: '0400 000 001', code: '123456' });
  const question = page.getByText('How did you hear about us?');
  await expect(question).toBeVisible();
  await checkScreen(page, 'discover-survey');

  await tapOnFirstBannerPage(page, page.getByRole('button', { name: 'From a friend' }));
  // The answer is sent some time after the tap, hence the poll. Exactly one entry also guarantees
  // that the destructuring below finds it.
  await expect.poll(async () => (await standIn.requests('/api/survey/answer')).length).toBe(1);
  const [answer] = await standIn.requests('/api/survey/answer');
  // The label "From a friend" travels as the code `FRIEND`.
  expect(answer.body).toMatchObject({ surveyId: 'survey-discovery', answer: 'FRIEND' });
  await expect(question).toHaveCount(0);
  await checkScreen(page, 'discover-survey-answered');
});
