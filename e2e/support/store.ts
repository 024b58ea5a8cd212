import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** The stores and bags of the stand-in's fixtures that the store journeys visit. */
export const PATISSERIE = {
  id: '64b7f0000000000000000005',
  name: 'Collins Corner Patisserie',
  bag: { id: '64b7f1000000000000000033', name: 'Macaron Bag' },
  treat: { id: '64b7f1000000000000000034', name: 'Dozen Mixed Macarons' },
  donation: { id: '64b7f1000000000000000035', name: 'Community Share Bag' },
};

/** Opens the app on Discover and taps the store's card, as a person would. */
export async function openStoreFromDiscover(page: Page, storeName: string): Promise<void> {
  await openApp(page);
  const card = page.getByRole('button', { name: storeName, exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('heading', { name: storeName, level: 1 })).toBeVisible();
}

/** The product's card on the store page. */
export function productCard(page: Page, productName: string): Locator {
  return page.getByRole('button', { name: new RegExp(productName) }).first();
}

/** Slides a product's row by a finger's drag: rightwards adds one, leftwards takes one out. */
export async function slide(page: Page, productName: string, direction: 'add' | 'remove'): Promise<void> {
  const card = productCard(page, productName);
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error(`The row of ${productName} is not on the screen.`);
  const y = box.y + box.height / 2;
  const startX = direction === 'add' ? box.x + 40 : box.x + box.width - 40;
  const endX = direction === 'add' ? startX + 150 : startX - 150;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX + ((endX - startX) * step) / 10, y);
  await page.mouse.up();
  // The row settles back before it can be slid again.
  await page.waitForTimeout(300);
}

/** The purchase button at the foot of the store page, named by the basket's count and total. */
export function purchaseButton(page: Page): Locator {
  return page.getByRole('button', { name: /PURCHASE/ });
}

/** Chooses a pickup day tab of the store page. */
export async function chooseDay(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}
