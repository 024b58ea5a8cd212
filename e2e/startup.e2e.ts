/*
 * Checks what the app shows when it starts: onboarding on a fresh profile, the main screen once
 * both launch flags are stored, and a notice in a second tab.
 */
import { checkScreen, expect, test } from './support/fixtures';

test('a fresh profile opens onboarding; with both launch flags set the app opens the main screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/onBoarding"]')).toBeVisible();
  await expect(page).toHaveTitle('Plumo Bag App');
  await page.screenshot({ path: 'e2e/screenshots/startup-onboarding.png' });

  // Storage belongs to the page's origin, so the flags can be written only after a first visit,
  // and the reload makes the app start with them.
  await page.evaluate(() => {
    localStorage.setItem('plumo.appAlreadyLaunched', 'true');
    localStorage.setItem('plumo.askedLocation', 'true');
  });
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await checkScreen(page, 'startup-main');
});

test('a second tab says the app is open elsewhere instead of showing an empty page', async ({ context, page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/onBoarding"]')).toBeVisible();
  // A page of the same context shares the first one's storage, as a real second tab does.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    'Plumo Bag is already open in another tab. Close it there, then reload this page.',
  );
  await second.screenshot({ path: 'e2e/screenshots/startup-second-tab.png' });
});
