import { checkScreen, expect, test } from './support/fixtures';
import { findStoreCard, openAppInTheCity, PATISSERIE } from './support/store';

test('a store page whose code does not arrive offers a way back and "Try again", and is no crash', async ({ page }) => {
  // Its first fetch and every fetch again, under whatever address.
  const storeCode = /\/assets\/TillorDetailsScreen-[^/]*\.js/;
  // Set before the app opens, so that no earlier fetch of the script can get through.
  await page.route(storeCode, (route) => route.abort('internetdisconnected'));
  await openAppInTheCity(page);
  await (await findStoreCard(page, PATISSERIE.name)).click();

  await expect(page.getByText('This screen could not be loaded. Check your connection, then try again.')).toBeVisible();
  await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await checkScreen(page, 'screen-code-failed');
  const reports = await page.evaluate(
    () => (window as unknown as { standInCrashReporter: { reports: unknown[] } }).standInCrashReporter.reports.length,
  );
  expect(reports).toBe(0);

  // The block has no limit of its own: left in place, it would abort the retry too.
  await page.unroute(storeCode);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: PATISSERIE.name, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Near you' })).toBeVisible();
});
