import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { checkScreen, expect, test } from './support/fixtures';
import { TUESDAY_MORNING, startClocksAt } from './support/clock';
import { signInAs } from './support/signIn';
import type { StandIn } from './support/StandIn';
import { PATISSERIE, findStoreCard, openAppInTheCity, productCard } from './support/store';

// The stand-in's stores keep Melbourne's days: the browser keeps them too.
test.use({ timezoneId: 'Australia/Melbourne' });

/** A customer of the stand-in without favourites. */
const MIA = { mobile: '0400 000 004', code: '444444' };
const SUSHI = 'Elizabeth Street Sushi';

/** The names of the store cards built in a list (a long list builds those in view), in order. */
async function cardNames(list: Locator): Promise<string[]> {
  // `all()` takes the buttons present at this moment without waiting, so callers first wait for a
  // card they expect. `Promise.all` keeps the buttons' order.
  const buttons = await list.getByRole('button').all();
  const names = await Promise.all(
    buttons.map((button) =>
      button.getAttribute('aria-label').then(async (label) => label ?? (await button.textContent()) ?? ''),
    ),
  );
  // Hearts are buttons too and carry the label "Favourite"; what remains are the cards.
  return names.filter((name) => name !== 'Favourite');
}

/** What the stand-in answers, for the same query, to the request the app made last under `path`. */
async function replyTo(request: APIRequestContext, standIn: StandIn, path: string): Promise<unknown> {
  // Without a request there is nothing to repeat, and the error names the path instead of leaving
  // a later step to fail on undefined.
  const sent = (await standIn.requests(path)).at(-1);
  if (!sent) throw new Error(`The app made no request to ${path}.`);
  // Only the path and the query are repeated, as a GET; the headers and body of the app's own
  // request do not go along.
  const response = await request.get(`${standIn.url}${sent.path}?${new URLSearchParams(sent.query)}`);
  expect(response.ok()).toBe(true);
  return response.json();
}

/** The names of the first `count` store cards a list shows, top down (a card's name is its button with text). */
async function listedNames(page: Page, count: number): Promise<string[]> {
  // This reads the list as it stands, without waiting, so it is meant to be polled. A heart has no
  // text and comes back as an empty string, which is dropped before the first `count` are taken.
  const buttons = page.locator('[data-part="store-list"]').getByRole('button');
  return (await buttons.allTextContents()).filter((text) => text !== '').slice(0, count);
}

/** The store list shows, from the top, the first stores of the stand-in's answer to the app's last list query. */
async function expectListedAsAnswered(page: Page, request: APIRequestContext, standIn: StandIn): Promise<string[]> {
  const answer = (await replyTo(request, standIn, '/api/tillors')) as { data: { businessName: string }[] };
  // Three names at most, because a long list builds only the cards in view. With a shorter answer,
  // say two stores, two are compared.
  const expected = answer.data.slice(0, 3).map((store) => store.businessName);
  // An empty answer would ask for zero names and match any list, so it has to fail here.
  expect(expected.length).toBeGreaterThan(0);
  // The list can still show the former stores when the answer is already known, so the names are
  // read again until they agree.
  await expect.poll(() => listedNames(page, expected.length)).toEqual(expected);
  // The whole answer is returned, not just the three names compared, so that a test can set a
  // filtered list against the full one.
  return answer.data.map((store) => store.businessName);
}

/**
 * Needs at least one list request in the log; with none, reading `query` throws.
 */
async function lastListQuery(standIn: StandIn): Promise<Record<string, string>> {
  return (await standIn.requests('/api/tillors')).at(-1)!.query;
}

/**
 * Locators are looked up anew at each use, so one set made here keeps working after tab changes
 * and after leaving the page and coming back.
 */
function favouritesPage(page: Page) {
  return {
    heading: page.getByRole('heading', { name: 'Favourites', level: 1 }),
    tab: (name: 'Stores' | 'Food') => page.getByRole('tab', { name }),
    panel: page.getByRole('tabpanel'),
    empty: page.getByText('Don’t miss out on Plumo Bags!'),
  };
}

test('Filters: a store type and a budget narrow the list to what the stand-in finds, and clearing restores it', async ({
  page,
  request,
  standIn,
}) => {
  await openAppInTheCity(page);
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  await nearYou.getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'Near you', level: 1 })).toBeVisible();
  // The unfiltered stores, kept as the measure for both the narrowed list and the restored one.
  const everyStore = await expectListedAsAnswered(page, request, standIn);

  // `exact` is needed because "Filters" is also part of "Filters (active)", the button's name once
  // a filter applies.
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
  await page.getByRole('group', { name: 'Store types' }).getByRole('button', { name: 'Bakery', exact: true }).click();
  const highest = page.getByRole('slider', { name: 'Highest price' });
  await highest.focus();
  // $5 a step: from $100 down to $10.
  for (let step = 0; step < 18; step++) await highest.press('PageDown');
  // Eighteen presses of $5 take $90 off $100. Checking the spoken value shows that each press
  // counted before the filter is applied.
  await expect(highest).toHaveAttribute('aria-valuetext', '$10.00');
  await checkScreen(page, 'filters-chosen');
  await page.getByRole('button', { name: 'Apply filter' }).click();

  await expect(page.getByRole('button', { name: 'Filters (active)' })).toBeVisible();
  // The button can change before the request is logged. Waiting for the filtered query also makes
  // sure that the next helper repeats this request and not the earlier, unfiltered one. The lower
  // budget was left alone and goes out as 2.0.
  await expect
    .poll(() => lastListQuery(standIn))
    .toMatchObject({ tillorsType: 'BAKERY', maxBudget: '10.0', minBudget: '2.0' });
  const bakeries = await expectListedAsAnswered(page, request, standIn);
  expect(bakeries.length).toBeLessThan(everyStore.length);
  await checkScreen(page, 'filters-applied');

  await page.getByRole('button', { name: 'Filters (active)' }).click();
  await expect(
    page.getByRole('group', { name: 'Store types' }).getByRole('button', { name: 'Bakery', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Reset all' }).click();
  await page.getByRole('button', { name: 'Apply filter' }).click();
  await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  const cleared = await lastListQuery(standIn);
  // Clearing works differently for the two filters: the store type is left out of the query
  // altogether, while the budget is still sent, back at its full range.
  expect(cleared).not.toHaveProperty('tillorsType');
  expect(cleared).toMatchObject({ minBudget: '2.0', maxBudget: '100.0' });
  expect(await expectListedAsAnswered(page, request, standIn)).toEqual(everyStore);
});

test('Favourites: a hearted store and bag are listed, and leave the list when unhearted', async ({ page, standIn }) => {
  // The bag is hearted on its sheet, which opens only while today's pickup is ahead.
  await startClocksAt(page, standIn, TUESDAY_MORNING);
  await openAppInTheCity(page);
  await findStoreCard(page, SUSHI);
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  // The innermost `div` holding both the store's button and a heart is its card; from there the
  // heart of this store is picked, not a neighbour's.
  const sushiHeart = nearYou
    .locator('div', { has: page.getByRole('button', { name: SUSHI, exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Favourite' }) })
    .last()
    .getByRole('button', { name: 'Favourite' });
  await sushiHeart.click();
  await signInAs(page, MIA);
  // The heart tapped before signing in counts for the account signed in.
  await expect(sushiHeart).toHaveAttribute('aria-pressed', 'true');

  await (await findStoreCard(page, PATISSERIE.name)).click();
  await productCard(page, PATISSERIE.bag.name).click();
  const sheet = page.getByRole('dialog', { name: PATISSERIE.bag.name });
  await sheet.getByRole('button', { name: 'Favourite' }).click();
  await expect(sheet.getByRole('button', { name: 'Favourite' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The log holds everything the app asked for; the shared start of the path catches both store
  // and bag toggles.
  const toggles = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/favorite'));
  // A trailing slash is removed so that both spellings of a path compare equal. Comparing the
  // whole list fixes the order and the number: the heart tapped before signing in is sent once,
  // not twice.
  expect(toggles.map((r) => [r.path.replace(/\/$/, ''), r.body])).toEqual([
    ['/api/favorite', { tillorId: expect.any(String) }],
    ['/api/favorite-product', { productId: PATISSERIE.bag.id }],
  ]);

  await page.getByRole('button', { name: 'Favourites' }).click();
  const favourites = favouritesPage(page);
  await expect(favourites.heading).toBeVisible();
  await expect(favourites.panel.getByRole('button', { name: SUSHI, exact: true })).toBeVisible();
  await checkScreen(page, 'favourites-stores');
  await favourites.tab('Food').click();
  await expect(favourites.panel.getByRole('button', { name: new RegExp(PATISSERIE.bag.name) })).toBeVisible();
  await checkScreen(page, 'favourites-food');

  await favourites.tab('Stores').click();
  // A click needs exactly one match, which holds because Mia began without favourites and has
  // hearted a single store.
  await favourites.panel.getByRole('button', { name: 'Favourite' }).click();
  await expect(favourites.empty).toBeVisible();
  await expect(favourites.panel.getByRole('button', { name: SUSHI, exact: true })).toHaveCount(0);
  await checkScreen(page, 'favourites-empty');

  // Bags are unhearted where they are sold: the card opens its store on that bag.
  await favourites.tab('Food').click();
  await favourites.panel.getByRole('button', { name: new RegExp(PATISSERIE.bag.name) }).click();
  // `sheet` is the locator from before; it now finds the dialog opened from the favourites.
  await sheet.getByRole('button', { name: 'Favourite' }).click();
  await expect(sheet.getByRole('button', { name: 'Favourite' })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(favourites.heading).toBeVisible();
  await expect(favourites.empty).toBeVisible();
  // Toggles share this path, so the method tells loads from changes. More than one GET shows that
  // the app fetched the bag list again rather than relying on its first copy.
  const lists = await standIn.requests('/api/favorite-product');
  expect(lists.filter((r) => r.method === 'GET').length).toBeGreaterThan(1);
});

test('Search: typing part of a store’s name narrows the nearby stores, whatever the case', async ({
  page,
  request,
  standIn,
}) => {
  await openAppInTheCity(page);
  await findStoreCard(page, SUSHI);
  const sections = (await replyTo(request, standIn, '/api/v2/browse')) as {
    searchType: string;
    data: { title: string }[];
  }[];
  const nearby = sections.find((section) => section.searchType === 'NEARBY')!.data.map((row) => row.title);
  const text = 'st';
  const expected = nearby.filter((name) => name.toLowerCase().includes(text));
  // The text has to match some stores but not all of them. With none there would be no card to
  // wait for, and with all of them a search that did nothing would pass. "st" is found in
  // "Elizabeth Street Sushi", for one.
  expect(expected.length).toBeGreaterThan(0);
  expect(expected.length).toBeLessThan(nearby.length);

  await page.getByRole('button', { name: 'Search stores' }).click();
  const field = page.getByRole('textbox', { name: 'Search...' });
  const results = page.locator('[data-part="store-list"]');
  await expect(results.getByRole('button', { name: nearby[0], exact: true })).toBeVisible();
  await checkScreen(page, 'search-all');

  await field.fill(text);
  await expect(results.getByRole('button', { name: expected[0], exact: true })).toBeVisible();
  const shown = await cardNames(results);
  expect(shown.length).toBeGreaterThan(0);
  // Only the cards in view are built, so the comparison covers as many names as were found: four
  // cards are held against the first four expected.
  expect(shown).toEqual(expected.slice(0, shown.length));
  await checkScreen(page, 'search-narrowed');

  // The same letters in capitals must lead to the same first store.
  await field.fill(text.toUpperCase());
  await expect(results.getByRole('button', { name: expected[0], exact: true })).toBeVisible();
  // Emptying the list first means that the store seen after "Clear" was brought back by it and is
  // not left over from the previous search.
  await field.fill('zzz');
  await expect(results.getByRole('button')).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(results.getByRole('button', { name: nearby[0], exact: true })).toBeVisible();
  // The search asks the server nothing: it narrows the stores it was given.
  expect((await standIn.requests()).filter((r) => r.path.startsWith('/api/tillors'))).toEqual([]);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('main', { name: 'Discover' })).toBeVisible();
});
