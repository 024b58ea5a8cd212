import type { BrowserContext, Page } from '@playwright/test';
import { checkScreen, expect, test } from './support/fixtures';

// Away from the app's fallback point, so the stand-in's log shows that the granted position was used.
const DEVICE_POSITION = { latitude: -37.8183, longitude: 144.9671 };

/** Where the page's app stands: the route of the page on top. */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** The slide has come to rest in view (the carousel may settle a fraction of a pixel short). */
async function slideShown(page: Page, title: string): Promise<void> {
  // The slide is found as the group that contains the heading, so the whole slide is measured and
  // not just its title.
  const slide = page.getByRole('group').filter({ has: page.getByRole('heading', { name: title }) });
  await expect(slide).toBeInViewport({ ratio: 0.99 });
}

/** A person's swipe across the slides: press, drag sideways and let go. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Start and end keep 15% away from the edges: on a page 400 wide, a left swipe runs from 340 to
  // 60.
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.15] : [width * 0.15, width * 0.85];
  await page.mouse.move(from, height / 3);
  await page.mouse.down();
  // Two legs of five steps send ten move events, so the carousel sees a drag in progress instead
  // of one jump.
  await page.mouse.move((from + to) / 2, height / 3, { steps: 5 });
  await page.mouse.move(to, height / 3, { steps: 5 });
  await page.mouse.up();
}

/** The browser's answer "Block" to the page's question for the permission. */
async function refuse(context: BrowserContext, page: Page, permission: 'geolocation' | 'notifications'): Promise<void> {
  // DevTools sessions exist only in Chromium, so tests that call this can't run in other browsers.
  // The setting applies to the origin the page is on at that moment, so the app must already be
  // loaded.
  const session = await context.newCDPSession(page);
  await session.send('Browser.setPermission', {
    permission: { name: permission },
    setting: 'denied',
    origin: new URL(page.url()).origin,
  });
}

async function discoverShown(page: Page): Promise<void> {
  await expect(route(page, '/main')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Discover' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Discover' })).toBeVisible();
}

test('a first start goes through the slides and the location question to Discover, and stays there', async ({
  page,
  context,
  standIn,
}) => {
  // Granted before the first load, so "Continue" on both question screens gets its answer without
  // a browser prompt, which the test couldn't click.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(DEVICE_POSITION);
  await page.goto('/');
  await slideShown(page, 'Food waste hero');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await checkScreen(page, 'onboarding-first-slide');

  await swipe(page, 'left');
  await slideShown(page, 'Support local business');
  await page.getByRole('button', { name: 'Next' }).click();
  await slideShown(page, 'Planet save together');
  // The last slide swaps "Skip" and "Next" for "Done"; the swipe back further down checks that the
  // swap is undone.
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await checkScreen(page, 'onboarding-last-slide');

  await swipe(page, 'right');
  await slideShown(page, 'Support local business');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await swipe(page, 'left');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('main', { name: 'Enable Location' })).toBeVisible();
  await expect(route(page, '/onBoarding')).toHaveCount(0);
  await checkScreen(page, 'onboarding-location');
  // Up to this point the app must not have called the API at all. The check reads the log once, so
  // it covers the calls made so far.
  expect(await standIn.requests('/api/')).toEqual([]);
  await page.getByRole('button', { name: 'Continue' }).click();

  // The phone the journeys run on reports Android 14, which asks for notifications too.
  await expect(page.getByRole('main', { name: 'Enable Notifications' })).toBeVisible();
  await checkScreen(page, 'onboarding-notifications');
  await page.getByRole('button', { name: 'Continue' }).click();

  await discoverShown(page);
  await expect(page.getByRole('heading', { name: 'Near you' })).toBeVisible();
  await checkScreen(page, 'onboarding-discover');
  // The query holds strings, hence `String(...)`: latitude -37.8183 is expected as "-37.8183". If
  // no request was logged, `?.` gives undefined and the match fails.
  expect((await standIn.requests('/api/v2/browse'))[0]?.query).toMatchObject({
    lat: String(DEVICE_POSITION.latitude),
    lon: String(DEVICE_POSITION.longitude),
  });

  // A reload keeps the browser's storage, so this acts as a second start. Discover is awaited
  // first, because the counts of zero would also pass on a page that hasn't rendered yet.
  await page.reload();
  await discoverShown(page);
  await expect(route(page, '/onBoarding')).toHaveCount(0);
  await expect(route(page, '/locationPermissionRoute')).toHaveCount(0);
});

test('"Skip" leaves the slides for good, and a refused location still leads to Discover', async ({
  page,
  context,
  standIn,
}) => {
  await page.goto('/');
  await slideShown(page, 'Food waste hero');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('main', { name: 'Enable Location' })).toBeVisible();

  // Back on the only screen leaves the app; coming back to it opens the location question again.
  await page.goBack();
  await expect(route(page, '/locationPermissionRoute')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByRole('main', { name: 'Enable Location' })).toBeVisible();
  await expect(route(page, '/onBoarding')).toHaveCount(0);

  // Has to follow `goForward`, since `refuse` takes the origin from the page's current address,
  // and has to come before "Continue" triggers the question.
  await refuse(context, page, 'geolocation');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('main', { name: 'Enable Notifications' })).toBeVisible();
  await refuse(context, page, 'notifications');
  await page.getByRole('button', { name: 'Continue' }).click();
  await discoverShown(page);
  // Discover itself says what a refused location means for it, and how to change it.
  await expect(page.getByRole('button', { name: 'Open app location settings' })).toBeVisible();
  await checkScreen(page, 'onboarding-discover-location-refused');
  // With no position the app asks for no stores, rather than browsing around a fallback point.
  expect(await standIn.requests('/api/v2/browse')).toEqual([]);

  // Going back from Discover leaves the app instead of returning to a question screen, so the
  // answered questions must not stay in the history.
  await page.goBack();
  await expect(route(page, '/main')).toHaveCount(0);
  await page.goForward();
  await discoverShown(page);
  await expect(route(page, '/onBoarding')).toHaveCount(0);
});

test('a person who leaves during the slides starts next time on the location question', async ({ page }) => {
  await page.goto('/');
  await slideShown(page, 'Food waste hero');
  await swipe(page, 'left');
  await slideShown(page, 'Support local business');

  // The slides are cut off at the second one, with neither "Skip" nor "Done" pressed, and still
  // must not come back.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Enable Location' })).toBeVisible();
  await expect(route(page, '/onBoarding')).toHaveCount(0);
  await checkScreen(page, 'onboarding-location-next-start');
});
