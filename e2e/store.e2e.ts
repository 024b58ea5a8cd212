import { checkScreen, expect, test } from './support/fixtures';
import { signInAs } from './support/signIn';
import { STORE_ZONE } from './support/clock';
import {
  PATISSERIE,
  chooseDay,
  findStoreCard,
  openAppInTheCity,
  openStoreFromDiscover,
  productCard,
  purchaseButton,
  slide,
} from './support/store';

// The stand-in's stores keep Melbourne's days: the browser keeps them too, so "Tomorrow" is the same day.
test.use({ timezoneId: 'Australia/Melbourne' });

const { bag, treat } = PATISSERIE;

test('a store opened from Discover fills its basket by slides and the bag sheet, within the stock', async ({
  page,
  standIn,
}) => {
  // Tomorrow's pickups are always ahead, whatever the time of the run.
  await standIn.setStock(bag.id, { quantityAvailableTomorrow: 3 });
  await openStoreFromDiscover(page, PATISSERIE.name);
  for (const section of ['Plumo Bags', 'One Time Treats', 'Community Share'])
    await expect(page.getByText(section, { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Today', exact: true })).toHaveAttribute('aria-selected', 'true');
  await checkScreen(page, 'store-basket-page');
  // The prefix also matches addresses below the store's own, so the length of 1 shows that opening
  // the page asks the server for this store once.
  const loads = (await standIn.requests()).filter((r) => r.path.startsWith(`/api/v2/tillors/${PATISSERIE.id}`));
  expect(loads).toHaveLength(1);
  expect(Object.keys(loads[0].query)).toEqual(expect.arrayContaining(['lat', 'lon']));

  // The stock above was set for tomorrow, so the slides and the limit of 3 hold for that day.
  await chooseDay(page, 'Tomorrow');
  await slide(page, bag.name, 'add');
  await slide(page, bag.name, 'add');
  await expect(purchaseButton(page)).toHaveAccessibleName(/^2 in the basket/);

  await productCard(page, bag.name).click();
  // The button stands for the whole bag sheet: the sheet is taken as open while the button shows
  // and as closed once it is hidden.
  const sheet = page.getByRole('button', { name: 'ADD TO ORDER' });
  await expect(sheet).toBeVisible();
  // The number has no role or name to find it by, so it is reached as the element right after
  // "Remove".
  const quantity = page.getByRole('button', { name: 'Remove' }).locator('xpath=following-sibling::*[1]');
  await expect(quantity).toHaveText('2');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(quantity).toHaveText('3');
  // Three are left for tomorrow: the stepper goes no further.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(quantity).toHaveText('3');
  await checkScreen(page, 'store-basket-sheet');
  // The sheet opened at the 2 already in the basket and was raised to 3. Adding sets the basket to
  // that figure rather than adding 3 to 2, which the name checked below confirms: 3 bags at $4.99
  // make $14.97.
  await sheet.click();
  await expect(sheet).toBeHidden();
  await expect(purchaseButton(page)).toHaveAccessibleName(/^3 in the basket PURCHASE \$14\.97$/);

  // The checkout needs an account: a person who is not signed in is asked first.
  await purchaseButton(page).click();
  const gate = page.getByRole('dialog', { name: 'Sign-in required' });
  await expect(gate).toBeVisible();
  await checkScreen(page, 'store-basket-sign-in');
  await gate.getByRole('button', { name: 'No' }).click();
  await expect(gate).toBeHidden();
  // Declining the sign-in must not cost the person the basket.
  await expect(purchaseButton(page)).toHaveAccessibleName(/^3 in the basket/);
});

test('a one-time treat does not join a basket that holds a bag', async ({ page }) => {
  await openStoreFromDiscover(page, PATISSERIE.name);
  await chooseDay(page, 'Tomorrow');
  await slide(page, bag.name, 'add');
  // The slide itself goes through, but the basket refuses the treat: the count stays at 1.
  await slide(page, treat.name, 'add');
  await expect(page.getByText('An order containing one time treats cannot contain anything else')).toBeVisible();
  await expect(purchaseButton(page)).toHaveAccessibleName(/^1 in the basket/);
  await productCard(page, treat.name).click();
  await expect(page.getByRole('note')).toHaveText('An order containing one time treats cannot contain anything else');
  await expect(page.getByRole('button', { name: 'ADD TO ORDER' })).toHaveCount(0);
  await checkScreen(page, 'store-treat-sheet');
});

test('changing the day with a full basket asks first: Stay keeps it, Empty empties it', async ({ page }) => {
  await openStoreFromDiscover(page, PATISSERIE.name);
  await chooseDay(page, 'Tomorrow');
  await slide(page, bag.name, 'add');
  await expect(purchaseButton(page)).toHaveAccessibleName(/^1 in the basket/);
  // Counted from zero, after "Today" and "Tomorrow". It is found by position because its label
  // changes with the day of the run.
  const dayAfter = page.getByRole('tab').nth(2);
  await dayAfter.click();
  const question = page.getByText('Do you want to empty your basket?');
  await expect(question).toBeVisible();
  await checkScreen(page, 'store-day-question');
  await page.getByRole('button', { name: 'Stay' }).click();
  await expect(question).toBeHidden();
  await expect(purchaseButton(page)).toHaveAccessibleName(/^1 in the basket/);
  // "Stay" keeps the day as well as the basket. If the tab had moved, the bag would be shown under
  // a day it was not chosen for.
  await expect(page.getByRole('tab', { name: 'Tomorrow' })).toHaveAttribute('aria-selected', 'true');
  await dayAfter.click();
  await page.getByRole('button', { name: 'Empty' }).click();
  await expect(purchaseButton(page)).toHaveAccessibleName(/^0 in the basket/);
  await expect(dayAfter).toHaveAttribute('aria-selected', 'true');
});

test('the pickup times list the week, and the section tabs jump to a section and follow the scroll', async ({
  page,
  now,
}) => {
  await openStoreFromDiscover(page, PATISSERIE.name);
  await page.getByRole('button', { name: /Pick-up times/ }).click();
  const week = page.getByRole('list', { name: 'Pick-up times' }).getByRole('listitem');
  await expect(week).toHaveCount(7);
  // The week starts on the day of the run in the stores' zone.
  await expect(week.first()).toContainText(now.toLocaleDateString('en-AU', { weekday: 'long', timeZone: STORE_ZONE }));
  await checkScreen(page, 'store-pickup-times');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: PATISSERIE.name, level: 1 })).toBeVisible();

  const tabs = page.getByRole('tablist', { name: 'Sections' });
  // At the top of the page the store card shows and the bar is away.
  await page.mouse.move(195, 600);
  // Far more than the page's height, so it ends at the top wherever the page stood. The wheel acts
  // on what lies under the pointer, hence the mouse move before it.
  await page.mouse.wheel(0, -10_000);
  await expect(tabs).toBeHidden();
  await page.mouse.wheel(0, 700);
  await expect(tabs).toBeVisible();
  await checkScreen(page, 'store-section-tabs');
  await tabs.getByRole('tab', { name: 'Community Share' }).click();
  await expect(tabs.getByRole('tab', { name: 'Community Share' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /Community Share Bag/ })).toBeInViewport();
  // Once the jump is over, scrolling moves the selection again: back up, the bags are the section on top.
  await page.waitForTimeout(900);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -10);
  await expect(tabs.getByRole('tab', { name: 'Plumo Bags' })).toHaveAttribute('aria-selected', 'true');
});

test('"Get directions" opens a web map on the store, named and at its position', async ({ page }) => {
  await openStoreFromDiscover(page, PATISSERIE.name);
  // The wait for the popup starts together with the click. Awaiting the click first could let the
  // new window open before anything listens for it.
  const [map] = await Promise.all([page.waitForEvent('popup'), page.getByText('Get directions').click()]);
  await expect(map.getByRole('heading', { name: PATISSERIE.name })).toBeVisible();
  // The decimals are left open; the whole degrees are enough to tell that the store's position was
  // passed on.
  await expect(map.getByText(/^Marker at -37\.\d+, 144\.\d+$/)).toBeVisible();
  expect(new URL(map.url()).pathname).toBe('/stand-in/maps');
  await checkScreen(map, 'store-directions-map');
});

test('a store that fails to load shows the error with "Try again"', async ({ page, standIn }) => {
  // One failure only: the first load gets the 500, and the request sent by "Try again" reaches the
  // server's normal answer.
  await standIn.inject({ path: `/api/v2/tillors/${PATISSERIE.id}*`, fault: { type: 'status', status: 500 }, times: 1 });
  await openAppInTheCity(page);
  await (await findStoreCard(page, PATISSERIE.name)).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await checkScreen(page, 'store-load-failed');
  await retry.click();
  await expect(page.getByRole('heading', { name: PATISSERIE.name, level: 1 })).toBeVisible();
});

test('a favourite the server refuses flips the heart back with the message', async ({ page, standIn }) => {
  // The fault is limited to POST, so reading favourites still works and just the saving is
  // refused.
  await standIn.inject({
    path: '/api/favorite',
    method: 'POST',
    fault: { type: 'status', status: 500, error: 'Favourites are resting' },
  });
  await openStoreFromDiscover(page, PATISSERIE.name);
  const heart = page.getByRole('button', { name: 'Favourite', exact: true }).last();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  // Only a customer has favourites: the heart asks to sign in first, then saves.
  await signInAs(page, { mobile: '0400 000 001', code: '123456' });
  // This is the text given with the fault above, so the app shows the server's own message and not
  // a general one.
  await expect(page.getByText('Favourites are resting')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await checkScreen(page, 'store-favourite-failed');
  // The refusal came before the server: no favourite was saved.
  const saves = (await standIn.requests()).filter((r) => r.path === '/api/favorite' && r.method === 'POST');
  // A refused attempt may still be listed with its 500, so only those answered with 200 count as
  // saved.
  expect(saves.filter((r) => r.status === 200)).toEqual([]);
});
