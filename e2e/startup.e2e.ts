import { expect, test } from '@playwright/test';

test('a fresh profile opens onboarding; with both launch flags set the app opens the main screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/onBoarding"]')).toBeVisible();
  await expect(page).toHaveTitle('Plumo Bag App');
  await page.screenshot({ path: 'e2e/screenshots/startup-onboarding.png' });

  await page.evaluate(() => {
    localStorage.setItem('plumo.appAlreadyLaunched', 'true');
    localStorage.setItem('plumo.askedLocation', 'true');
  });
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup-main.png' });
});
