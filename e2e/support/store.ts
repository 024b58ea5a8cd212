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

/** A person in Melbourne's city centre who lets the app see where they are. */
export async function locatedInTheCity(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -37.8136, longitude: 144.9631 });
}

/** Opens the app as a customer who has already closed both current promotions' cards. */
export async function openAppPromotionsSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
}

/** Opens the app as a customer in the city who has already closed the current promotions' cards. */
export async function openAppInTheCity(page: Page): Promise<void> {
  await locatedInTheCity(page);
  await openAppPromotionsSeen(page);
}

/** Opens the app on Discover and taps the store's card, as a person would. */
export async function openStoreFromDiscover(page: Page, storeName: string): Promise<void> {
  await openAppInTheCity(page);
  await findStoreCard(page, storeName).then((card) => card.click());
  await expect(page.getByRole('heading', { name: storeName, level: 1 })).toBeVisible();
}

/** Swipes Discover's "Near you" row sideways until the store's card shows. */
export async function findStoreCard(page: Page, storeName: string): Promise<Locator> {
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  const card = nearYou.getByRole('button', { name: storeName, exact: true }).first();
  await expect(nearYou.getByRole('button').first()).toBeVisible();
  for (let swipe = 0; swipe < 30 && !(await card.isVisible()); swipe++) {
    // The row of cards lies under the section's heading.
    const heading = await nearYou.getByRole('heading', { name: 'Near you' }).boundingBox();
    if (heading) await page.mouse.move(200, heading.y + 150);
    await page.mouse.wheel(200, 0);
    await page.waitForTimeout(150);
  }
  await expect(card).toBeVisible();
  return card;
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
