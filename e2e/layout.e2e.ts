import type { Locator, Page } from '@playwright/test';
import { checkScreen, expect, test } from './support/fixtures';
import { expectTouchTargets, lineCount, overlap } from './support/layout';
import { TUESDAY_MORNING, startClocksAt } from './support/clock';
import { signInAs } from './support/signIn';
import {
  PATISSERIE,
  chooseDay,
  findStoreCard,
  openAppInTheCity,
  openStoreFromDiscover,
  productCard,
  purchaseButton,
} from './support/store';

// The stand-in's stores keep Melbourne's days: the browser keeps them too, so "Tomorrow" is the same day.
test.use({ timezoneId: 'Australia/Melbourne' });
test.describe.configure({ timeout: 90_000 });

const OLIVIA = { mobile: '0400 000 001', code: '123456' };
const NEW_NUMBER = { mobile: '0400 000 002', code: '222222' };

/** Looks at the screen as a person would: the accessibility check, then every control's hit area. */
async function look(page: Page, name: string): Promise<void> {
  await checkScreen(page, name);
  await expectTouchTargets(page, name);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not on the screen.');
  return found;
}

/** The heart of a favourite button, as drawn: outlined or solid. */
function heartDrawn(button: Locator): Promise<string | null> {
  return button.locator('[data-asset]').first().getAttribute('data-asset');
}

// The phone widths the app is laid out for: a small phone, a common one, and a small tablet.
for (const width of [320, 390, 768]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the store page, its bag sheets and its rows fit the screen and take a finger', async ({ page, standIn }) => {
      // The purchase bar stands while today's pickup is ahead; tomorrow's bags are then chosen.
      await startClocksAt(page, standIn, TUESDAY_MORNING);
      await standIn.setStock(PATISSERIE.bag.id, { quantityAvailableTomorrow: 3 });
      await standIn.setStock(PATISSERIE.donation.id, { quantityAvailableTomorrow: 3 });
      await openAppInTheCity(page);
      const card = await findStoreCard(page, PATISSERIE.name);
      await look(page, `layout-${width}-discover`);
      // The way to the favourites is an outline heart: a solid one would read as "a favourite".
      await expect(page.getByRole('button', { name: 'Favourites' }).locator('path')).toHaveAttribute('fill', 'none');
      await card.click();
      await expect(page.getByRole('heading', { name: PATISSERIE.name, level: 1 })).toBeVisible();
      await look(page, `layout-${width}-store`);

      // A store that is not a favourite wears the outline heart.
      const heart = page.getByRole('button', { name: 'Favourite', exact: true }).last();
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      expect(await heartDrawn(heart)).toContain('fav_icon_empty');

      // The card's rows are as wide as the screen, so their dividers reach both edges.
      for (const row of [/Pick-up times/, /What others are saying/, /More about this store/])
        expect((await box(page.getByRole('button', { name: row }))).width).toBe(width);
      // The rating starts where the rows' icons do.
      const rating = await box(page.getByRole('button', { name: /reviews\)/ }));
      const rowIcon = await box(
        page
          .getByRole('button', { name: /Pick-up times/ })
          .locator('[data-asset]')
          .first(),
      );
      expect(Math.abs(rating.x - rowIcon.x)).toBeLessThanOrEqual(1);

      // The about page opens with a way back to the store.
      await page.getByRole('button', { name: /More about this store/ }).click();
      await expect(page.getByRole('tab', { name: 'About store' })).toBeVisible();
      await look(page, `layout-${width}-about`);
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: PATISSERIE.name, level: 1 })).toBeVisible();

      // The purchase bar stands on a strip as wide as the screen: nothing of the list shows beside it.
      const bar = await box(purchaseButton(page).locator('xpath=..'));
      expect([bar.x, bar.width]).toEqual([0, width]);

      // Six quick taps on the section tabs end on the one tapped last.
      await page.mouse.move(width / 2, 400);
      await page.mouse.wheel(0, 700);
      const tabs = page.getByRole('tablist', { name: 'Sections' });
      await expect(tabs).toBeVisible();
      await look(page, `layout-${width}-store-tabs`);
      for (const name of ['One Time Treats', 'Plumo Bags', 'Community Share', 'One Time Treats', 'Plumo Bags'])
        await tabs.getByRole('tab', { name }).click({ delay: 0 });
      await tabs.getByRole('tab', { name: 'Community Share' }).click();
      await page.waitForTimeout(1200);
      await expect(tabs.getByRole('tab', { name: 'Community Share' })).toHaveAttribute('aria-selected', 'true');

      await chooseDay(page, 'Tomorrow');
      await productCard(page, PATISSERIE.bag.name).click();
      const addToOrder = page.getByRole('button', { name: 'ADD TO ORDER' });
      await expect(addToOrder).toBeVisible();
      await look(page, `layout-${width}-bag-sheet`);
      const stepper = page.getByRole('button', { name: 'Remove' }).locator('xpath=..');
      expect(await overlap(stepper, addToOrder)).toBe(false);
      const sheet = page.getByRole('dialog', { name: PATISSERIE.bag.name });
      // The pickup window is one value on one line; the address wraps and keeps its postcode.
      expect(await lineCount(sheet.getByText(/^\d+:\d\d [AP]M - \d+:\d\d [AP]M$/))).toBe(1);
      const address = sheet.getByText(/Collins Street, Melbourne VIC 3000/);
      await expect(address).toHaveText(/3000, Australia$/);
      expect(await address.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await expect(sheet.getByText('What is a Plumo Bag')).toBeVisible();
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toBeHidden();

      await productCard(page, PATISSERIE.donation.name).click();
      const donation = page.getByRole('dialog', { name: PATISSERIE.donation.name });
      await expect(donation.getByText('Free', { exact: true })).toBeVisible();
      await expect(donation.getByText('What is a Plumo Bag')).toHaveCount(0);
      await look(page, `layout-${width}-donation-sheet`);
    });

    test('the sign-in screens: answers, country list, code box and sign-up form', async ({ page }) => {
      await openStoreFromDiscover(page, PATISSERIE.name);
      await page.getByRole('button', { name: 'Favourite', exact: true }).last().click();

      // The answer that acts is filled, the other outlined.
      const prompt = page.getByRole('dialog', { name: 'Sign-in required' });
      await expect(prompt).toBeVisible();
      await look(page, `layout-${width}-sign-in-prompt`);
      await expect(prompt.getByRole('button', { name: 'Yes' })).toHaveCSS('background-color', 'rgb(86, 70, 207)');
      await expect(prompt.getByRole('button', { name: 'No' })).toHaveCSS('border-top-style', 'solid');
      await expect(prompt.getByRole('button', { name: 'No' })).not.toHaveCSS('background-color', 'rgb(86, 70, 207)');
      await prompt.getByRole('button', { name: 'Yes' }).click();

      await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
      await look(page, `layout-${width}-login`);

      // The country list starts right under its search, each country with its flag drawn.
      await page.getByRole('button', { name: /Country code/ }).click();
      const countries = page.getByRole('group', { name: 'Select County' });
      const search = await box(countries.getByRole('textbox', { name: 'Search countries' }));
      const australia = countries.getByRole('button', { name: /Australia/ }).first();
      expect((await box(australia)).y - (search.y + search.height)).toBeLessThanOrEqual(16);
      const flag = australia.locator('img');
      await expect(flag).toHaveAttribute('src', /AU[^/]*\.svg/);
      await expect.poll(() => flag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await look(page, `layout-${width}-country-picker`);
      await countries.getByRole('button', { name: 'Close' }).click();

      await page.getByRole('textbox', { name: 'Enter your mobile number' }).pressSequentially(NEW_NUMBER.mobile);
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByText('Please enter 6 digit code sent to +61 400 000 002')).toBeVisible();
      await look(page, `layout-${width}-code`);

      // Backspace clears a box and moves back one.
      const digit = (n: number) => page.getByRole('textbox', { name: `Digit ${n} of the code` });
      await page.keyboard.type('123');
      await expect(digit(4)).toBeFocused();
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await expect(digit(2)).toBeFocused();
      await expect(digit(3)).toHaveValue('');
      await expect(digit(2)).toHaveValue('');
      await expect(digit(1)).toHaveValue('1');

      // Each "Resend" notice takes the last one's place, clear of "Confirm".
      const resend = page.getByRole('button', { name: 'RESEND CODE' });
      await resend.click();
      await expect(page.getByRole('status').filter({ hasText: 'Resending code' })).toBeVisible();
      await resend.click();
      await page.waitForTimeout(500);
      await expect(page.getByRole('status').filter({ hasText: 'Resending code' })).toHaveCount(1);
      const confirm = page.getByRole('button', { name: 'Confirm' });
      expect(await overlap(page.getByRole('status').filter({ hasText: 'Resending code' }), confirm)).toBe(false);

      await page.getByRole('textbox', { name: 'Digit 1 of the code' }).click();
      await page.keyboard.type(NEW_NUMBER.code);
      await confirm.click();
      await expect(page.getByRole('heading', { name: 'Enter your information' })).toBeVisible();
      await look(page, `layout-${width}-sign-up`);
      // CONTINUE sits at the foot of the screen.
      const details = page.getByRole('main').filter({ hasText: 'Enter your information' });
      const signUp = await box(details.getByRole('button', { name: 'CONTINUE' }));
      expect(800 - (signUp.y + signUp.height)).toBeLessThanOrEqual(40);

      // A character a name cannot hold is refused with a word, not dropped without one.
      const firstName = details.getByRole('textbox', { name: 'First Name' });
      await firstName.click();
      await firstName.pressSequentially('Zoe<');
      await expect(firstName).toHaveValue('Zoe');
      await expect(page.getByText('A name can have letters, spaces, hyphens and apostrophes only.')).toBeVisible();
    });

    test('the documents, the checkout, its voucher and payment screens and the receipt', async ({ page, standIn }) => {
      await standIn.setStock(PATISSERIE.bag.id, { quantityAvailableTomorrow: 3 });
      await openStoreFromDiscover(page, PATISSERIE.name);
      await chooseDay(page, 'Tomorrow');
      await productCard(page, PATISSERIE.bag.name).click();
      await page.getByRole('button', { name: 'ADD TO ORDER' }).click();
      await purchaseButton(page).click();
      await page.getByRole('dialog', { name: 'Sign-in required' }).getByRole('button', { name: 'Yes' }).click();

      // The terms fit the width and zoom with a double tap; the counter keeps clear of the edge.
      await page.getByRole('link', { name: 'Terms and Conditions' }).click();
      const firstPage = page.getByRole('group', { name: /^Terms and Conditions, page 1 of/ });
      await expect(firstPage).toHaveAttribute('aria-busy', 'false');
      const drawn = page.locator('canvas').first();
      expect((await box(drawn)).width).toBeCloseTo(width, 0);
      const counter = await box(page.getByRole('status').filter({ hasText: / of \d+$/ }));
      expect(width - (counter.x + counter.width)).toBeGreaterThanOrEqual(12);
      await look(page, `layout-${width}-terms`);
      await drawn.dblclick();
      await expect.poll(async () => (await box(drawn)).width).toBeGreaterThan(width * 1.5);
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();

      await signInAs(page, OLIVIA);
      const checkout = page.getByRole('main', { name: 'Place order' });
      await expect(checkout).toBeVisible();
      await look(page, `layout-${width}-checkout`);
      // Values stay whole on the narrowest screen: the pickup window and the masked card.
      expect(await lineCount(checkout.getByText(/^\d+:\d\d [AP]M - \d+:\d\d [AP]M$/))).toBe(1);
      expect(await lineCount(checkout.getByText(/^•••• \d{4}$/))).toBe(1);
      // The payment card holds its row and nothing else: no divider of its own.
      const paymentCard = page.getByRole('button', { name: /Credit card/ }).locator('xpath=..');
      await expect(paymentCard.locator('hr, [role="separator"]')).toHaveCount(0);
      // The terms' links keep the sentence's size.
      const terms = page.getByRole('checkbox', { name: /As per our T&Cs/ }).locator('xpath=ancestor::label');
      const sentenceSize = await terms
        .locator('span')
        .last()
        .evaluate((element) => getComputedStyle(element).fontSize);
      await expect(terms.getByRole('link', { name: 'T&Cs' })).toHaveCSS('font-size', sentenceSize);
      const checkoutMargin = (await box(checkout.getByRole('heading', { name: /item/ }))).x;

      await page.getByRole('button', { name: 'Add Voucher' }).click();
      const voucher = page.getByRole('textbox', { name: 'Voucher code' });
      await expect(voucher).toBeVisible();
      await look(page, `layout-${width}-voucher`);
      // The voucher screen lines up with the checkout.
      const field = await box(voucher.locator('xpath=ancestor::div[contains(@class, "MuiTextField-root")]'));
      expect(field.x).toBeCloseTo(checkoutMargin, 0);
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: /Credit card/ }).click();
      await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
      await look(page, `layout-${width}-payment-methods`);
      await page.getByRole('button', { name: 'Add card' }).click();
      await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
      await look(page, `layout-${width}-add-card`);
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();

      await page.getByRole('checkbox', { name: /As per our T&Cs/ }).check();
      await page.getByRole('button', { name: /^PLACE ORDER/ }).click();
      await expect(page.getByText('Your payment was successful')).toBeVisible();
      await look(page, `layout-${width}-receipt`);
      // The receipt's picture starts at the top of the screen, under the app bar, with no strip above it.
      const picture = page.locator('img[src*="receipt"]');
      const drawnPicture = await box(picture);
      expect([drawnPicture.y, drawnPicture.width]).toEqual([0, width]);
      // It fades into the colour below instead of ending in a hard edge.
      await expect(picture).toHaveCSS('mask-image', /linear-gradient/);
      await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    });
  });
}
