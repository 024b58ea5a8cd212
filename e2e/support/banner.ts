import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Drags the banner sideways with the mouse, by most of its width: `toNext` turns it forward. */
export async function dragBanner(page: Page, toNext: boolean): Promise<void> {
  const box = (await page.getByTestId('banner-page').first().locator('xpath=../..').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = toNext ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Taps something on the banner's first page (where a pending survey stands), first swiping to it
 * as a person would when the banner has turned on by itself meanwhile. A swipe starts the
 * banner's own count again, so the page stays while the tap comes.
 */
export async function tapOnFirstBannerPage(page: Page, target: Locator): Promise<void> {
  const first = page.getByTestId('banner-page').first();
  if ((await first.getAttribute('aria-hidden')) !== 'true') await dragBanner(page, true);
  await expect(async () => {
    if ((await first.getAttribute('aria-hidden')) === 'true') await dragBanner(page, false);
    await expect(first).toHaveAttribute('aria-hidden', 'false', { timeout: 1_000 });
  }).toPass();
  await target.click();
}
