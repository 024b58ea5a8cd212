import type { BrowserContext, Locator, Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import type { StandIn } from './support/StandIn';
import { openAppInTheCity } from './support/store';

// The stand-in's stores keep Melbourne's days: the browser keeps them too.
test.use({ timezoneId: 'Australia/Melbourne' });

/** The app's point when the device gives none, and a place away from it. */
const FALLBACK = { latitude: -37.8136, longitude: 144.9631 };
const ST_KILDA = { latitude: -37.8676, longitude: 144.9809 };

interface ListedStore {
  businessName: string;
  distance: number;
  productsLeft?: number;
  maxDiscount?: number;
}

/** The stores the stand-in answers to the query the app sent (this asking is logged too). */
async function storesFor(page: Page, standIn: StandIn, query: Record<string, string>): Promise<ListedStore[]> {
  const response = await page.request.get(`${standIn.url}/api/tillors?${new URLSearchParams(query).toString()}`);
  return ((await response.json()) as { data: ListedStore[] }).data;
}

/** A stable sort, as the list's own: stores with equal keys keep the order they had. */
function sortedBy(stores: ListedStore[], key: (store: ListedStore) => number): ListedStore[] {
  return [...stores].sort((a, b) => key(a) - key(b));
}

const names = (stores: ListedStore[], count: number) => stores.slice(0, count).map((store) => store.businessName);

/** The names of the first `count` cards the list shows, top down (a card's name is its button with text). */
async function listedNames(page: Page, count: number): Promise<string[]> {
  const buttons = page.locator('[data-part="store-list"]').getByRole('button');
  return (await buttons.allTextContents()).filter((text) => text !== '').slice(0, count);
}

async function expectListed(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => listedNames(page, expected.length)).toEqual(expected);
}

const pins = (page: Page) => page.locator('img.leaflet-marker-icon');

/** A person's swipe to the left across the element: press, drag sideways and let go. */
async function swipeLeft(page: Page, element: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
}

/** The browser's answer "Block" to the app's question for the device position, before the app asks. */
async function refuseLocation(context: BrowserContext, page: Page, origin: string): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
  });
}

async function openMapTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Map' }).click();
  const map = page.getByRole('main', { name: 'Map' });
  await expect(map).toBeVisible();
  return map;
}

test('"See all" lists the section’s stores, sorts them, and shows them on a map whose strip selects the pins', async ({
  page,
  standIn,
}) => {
  await openAppInTheCity(page);
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  await nearYou.getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'Near you', level: 1 })).toBeVisible();

  const [load] = await standIn.requests('/api/tillors');
  expect(load.query).toMatchObject({ searchType: 'NEARBY', lat: '-37.8136', lon: '144.9631', distance: '100000' });
  let shown = await storesFor(page, standIn, load.query);
  const asked = (await standIn.requests('/api/tillors')).length;
  expect(shown.length).toBeGreaterThan(3);
  await expectListed(page, names(shown, 3));
  await checkScreen(page, 'stores-list');

  // Each sort reorders the list as it stands; stores with equal keys keep their places.
  const sorts: [string, (store: ListedStore) => number][] = [
    ['Discount', (store) => -(store.maxDiscount ?? 0)],
    ['Stock', (store) => -(store.productsLeft ?? 0)],
    ['Distance', (store) => store.distance],
  ];
  for (const [tab, key] of sorts) {
    await page.getByRole('tab', { name: tab }).click();
    shown = sortedBy(shown, key);
    await expectListed(page, names(shown, 3));
  }
  await checkScreen(page, 'stores-list-sorted');
  // Sorting is the list's own: it asked the server nothing more.
  expect(await standIn.requests('/api/tillors')).toHaveLength(asked);

  await page.getByRole('button', { name: 'Show map' }).click();
  await expect(page.getByRole('button', { name: 'Show list' })).toBeVisible();
  await expect(pins(page)).toHaveCount(shown.length);
  const [nearest, next] = shown;
  await expect(page.getByRole('button', { name: `${nearest.businessName} (selected)` })).toBeVisible();
  // The map is drawn from the stand-in's tiles.
  expect((await standIn.requests('/stand-in/tiles/')).length).toBeGreaterThan(0);
  await checkScreen(page, 'stores-list-map');

  await swipeLeft(page, page.getByRole('region', { name: 'Stores on the map' }));
  await expect(page.getByRole('button', { name: `${next.businessName} (selected)` })).toBeVisible();
  await expect(page.getByRole('button', { name: nearest.businessName, exact: true })).toBeVisible();
  await expect(pins(page)).toHaveCount(shown.length);
  await checkScreen(page, 'stores-list-map-swiped');
});

test('the Map tab asks for location access when it is refused, then shows the stores around the fallback point or the device', async ({
  page,
  context,
  standIn,
  baseURL,
}) => {
  await refuseLocation(context, page, new URL(baseURL!).origin);
  await openApp(page);
  let map = await openMapTab(page);
  await expect(map.getByRole('button', { name: 'Open app location settings' })).toBeVisible();
  await checkScreen(page, 'stores-map-tab-location-refused');
  expect(await standIn.requests('/api/tillors')).toEqual([]);

  // Allowed, but with no fix to give: the stores around the app's fallback point.
  await context.grantPermissions(['geolocation']);
  await map.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(async () => (await standIn.requests('/api/tillors')).length).toBe(1);
  const [fallback] = await standIn.requests('/api/tillors');
  expect(fallback.query).toMatchObject({
    searchType: 'NEARBY',
    lat: String(FALLBACK.latitude),
    lon: String(FALLBACK.longitude),
  });
  const aroundFallback = await storesFor(page, standIn, fallback.query);
  await expect(pins(page)).toHaveCount(aroundFallback.length);
  await expect(page.getByRole('button', { name: `${aroundFallback[0].businessName} (selected)` })).toBeVisible();
  await checkScreen(page, 'stores-map-tab-fallback');

  // With a position: the stores around it, the nearest selected.
  await context.setGeolocation(ST_KILDA);
  await standIn.reset();
  await page.reload();
  map = await openMapTab(page);
  await expect.poll(async () => (await standIn.requests('/api/tillors')).length).toBe(1);
  const [located] = await standIn.requests('/api/tillors');
  expect(located.query).toMatchObject({ lat: String(ST_KILDA.latitude), lon: String(ST_KILDA.longitude) });
  const aroundDevice = await storesFor(page, standIn, located.query);
  expect(aroundDevice[0].businessName).not.toBe(aroundFallback[0].businessName);
  await expect(map.getByRole('button', { name: `${aroundDevice[0].businessName} (selected)` })).toBeVisible();
  await expect(pins(page)).toHaveCount(aroundDevice.length);
  await checkScreen(page, 'stores-map-tab-located');
});

test('a place found by its address, with a 5 km radius, is where Discover then browses; a guest searches with a guest token', async ({
  page,
  standIn,
}) => {
  // The radius starts at 100 km and a person steps it down one kilometre a tap: 95 taps.
  test.slow();
  await openAppInTheCity(page);
  await expect(page.getByRole('heading', { name: 'Near you' })).toBeVisible();
  await page.getByRole('button', { name: 'Location', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Choose location' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Map of the chosen place' })).toBeVisible();
  const radius = page.getByRole('group', { name: 'Search radius' });
  await expect(radius).toContainText('100.0 KM');
  await checkScreen(page, 'stores-location');

  const search = page.getByPlaceholder('Search...');
  await search.click();
  await search.pressSequentially('Flind');
  const suggestion = page.getByText('Little Loaf Bakery, 212 Flinders Lane, Melbourne VIC 3000, Australia');
  await expect(suggestion).toBeVisible();
  // One search, for the text as it stood when the typing paused, signed with a guest token.
  const searches = await standIn.requests('/api/address/');
  expect(searches.map((r) => [r.path, r.status, r.query.accessToken])).toEqual([
    ['/api/address/Flind', 200, '[redacted]'],
  ]);
  await checkScreen(page, 'stores-location-suggestions');

  await suggestion.click();
  await expect(search).toHaveValue('Little Loaf Bakery, 212 Flinders Lane, Melbourne VIC 3000, Australia');
  await expect.poll(async () => (await standIn.requests('/api/address/placeId/')).map((r) => r.status)).toEqual([200]);
  const [lookup] = await standIn.requests('/api/address/placeId/');
  expect([lookup.path, lookup.query.accessToken]).toEqual(['/api/address/placeId/pl-little-loaf-bakery', '[redacted]']);

  const fewer = radius.getByRole('button', { name: 'Remove' });
  for (let km = 100; km > 5; km--) await fewer.click();
  await expect(radius).toContainText('5.0 KM');
  await checkScreen(page, 'stores-location-chosen');

  const browsed = (await standIn.requests('/api/v2/browse')).length;
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('main', { name: 'Discover' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose location' })).toHaveCount(0);
  await expect(page.getByText('Little Loaf Bakery, 212 Flinders Lane, Melbourne VIC 3000')).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/api/v2/browse')).length).toBe(browsed + 1);
  const reload = (await standIn.requests('/api/v2/browse')).at(-1)!;
  expect(reload.query).toMatchObject({ lat: '-37.8164', lon: '144.9662', distance: '5000' });
  await checkScreen(page, 'stores-location-discover');
});
