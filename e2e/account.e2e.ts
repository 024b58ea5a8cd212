import type { Locator, Page } from '@playwright/test';
import { checkScreen, expect, test } from './support/fixtures';
import { CUSTOMERS } from './support/payments';
import { photoTakenAt, plainPhoto } from './support/photos';
import { signInAs } from './support/signIn';
import type { SignInDetails } from './support/signIn';
import { openAppInTheCity } from './support/store';

/**
 * Shared by the browser's clock setting and the complaint photo's time, so both use one zone.
 */
const ZONE = 'Australia/Melbourne';
test.use({ timezoneId: ZONE });
test.describe.configure({ timeout: 90_000 });

const OLIVIA_ID = '64b7f2000000000000000001';
const JACK_ID = '64b7f2000000000000000002';
/** Stores of Olivia's orders that Jack has none at, and the stores of Jack's three orders. */
const OLIVIAS_STORES = ['Lygon Street Pasticceria', 'Little Loaf Bakery'];
/**
 * The length doubles as the expected number of cards, and each name must match exactly one card,
 * so this holds only while Jack has one order per store.
 */
const JACKS_STORES = ['Hardware Lane Deli', 'Brunswick Street Bagels', 'Elizabeth Street Sushi'];

/**
 * Scoped to the tab bar, so that a button elsewhere on the screen with a similar name cannot
 * match.
 */
function tab(page: Page, name: 'Discover' | 'My Bags' | 'Impact' | 'Settings'): Locator {
  return page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });
}

function settingsList(page: Page): Locator {
  return page.getByRole('list', { name: 'Settings' });
}

/** Opens the app, and the Settings tab as a guest. */
async function openSettings(page: Page): Promise<void> {
  await openAppInTheCity(page);
  await tab(page, 'Settings').click();
  // `exact` matters: without it Playwright matches part of a name, ignoring case. Seeing the
  // button also confirms the guest state that `signInFromSettings` starts from.
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
}

/** Signs in from the Settings tab's "Sign in" and waits for the tab to show the customer. */
async function signInFromSettings(page: Page, who: SignInDetails, name: string): Promise<void> {
  // Works only while the guest's button is showing; with a customer signed in, this click waits
  // until the test times out.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await signInAs(page, who);
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/** The order cards of My Bags, once its list has loaded. */
function orderCards(page: Page): Locator {
  return page.getByRole('article');
}

/**
 * Answers a question dialog with "Yes" after checking its message. The title both finds the dialog
 * and names the screen check: "Logout" gives `account-logout-question`, "Confirm" gives
 * `account-confirm-question`.
 */
async function confirm(page: Page, title: string, message: string): Promise<void> {
  const question = page.getByRole('dialog', { name: title });
  await expect(question).toContainText(message);
  await checkScreen(page, `account-${title.toLowerCase()}-question`);
  await question.getByRole('button', { name: 'Yes' }).click();
}

test('Olivia changes her first name and picture; Settings shows the name after a reload, and the save sent no null', async ({
  page,
  standIn,
}) => {
  await openSettings(page);
  await signInFromSettings(page, CUSTOMERS.olivia, 'Olivia Nguyen');
  await checkScreen(page, 'account-settings-signed-in');

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  const firstName = page.getByRole('textbox', { name: 'First Name' });
  // Waits for the form to hold the saved name before typing, so a late load cannot overwrite the
  // new one.
  await expect(firstName).toHaveValue('Olivia');
  await expect(page.getByText('+61400000001')).toBeVisible();
  await firstName.fill('Liv');

  await page.getByRole('button', { name: 'Change picture' }).click();
  // Starts listening before the click that opens the chooser and is awaited only afterwards;
  // awaiting it here would block, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo from Library' }).click();
  await (await chooser).setFiles(plainPhoto());
  // The picture menu has to be gone before the screen is checked and "Save" is clicked.
  await expect(page.getByRole('button', { name: 'Choose photo from Library' })).toHaveCount(0);
  await checkScreen(page, 'account-profile-edited');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByRole('heading', { name: 'Liv Nguyen', level: 1 })).toBeVisible();
  // Read only after the new name shows in Settings, by which time the save has been answered.
  const patches = (await standIn.requests('/api/user/')).filter((r) => r.method === 'PATCH');
  // Covers every PATCH, the token's included, not just the profile save.
  for (const patch of patches) expect(Object.values(patch.body as object)).not.toContain(null);
  // The device's messaging token is registered by a PATCH of its own.
  const saves = patches.filter((r) => 'firstName' in (r.body as object));
  // Exactly one PATCH may carry a first name, so a form submitted twice fails here.
  expect(saves).toHaveLength(1);
  expect(saves[0].status).toBe(200);
  const body = saves[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ firstName: 'Liv', lastName: 'Nguyen', email: 'olivia.nguyen@example.com' });
  // Only the presence of the picture's key is checked, not its content.
  expect(Object.keys(body)).toContain('avatarFile');
  expect(Object.values(body)).not.toContain(null);
  // The phone number is shown on the form but must not be sent with the save.
  expect(body).not.toHaveProperty('loginPhoneNumber');

  // A reload drops the page's memory, so the new name must come back from storage or the server.
  await page.reload();
  await tab(page, 'Settings').click();
  await expect(page.getByRole('heading', { name: 'Liv Nguyen', level: 1 })).toBeVisible();
  await checkScreen(page, 'account-settings-after-reload');
});

test('Logout asks "Confirm logout?", then Settings and My Bags show a guest; signing in again brings Olivia back', async ({
  page,
  standIn,
}) => {
  await openSettings(page);
  await signInFromSettings(page, CUSTOMERS.olivia, 'Olivia Nguyen');
  await tab(page, 'My Bags').click();
  // Olivia may have several orders at one store; without `first()` a second match would make the
  // expectation fail as ambiguous.
  await expect(orderCards(page).filter({ hasText: OLIVIAS_STORES[0] }).first()).toBeVisible();

  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await confirm(page, 'Logout', 'Confirm logout?');

  // The guest's button comes first: once it shows, the missing name and the shorter list describe
  // the finished logout rather than a moment in between.
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Olivia Nguyen' })).toHaveCount(0);
  // A guest's list has four entries; the Wallet button checked further down is looked for only
  // after signing in.
  await expect(settingsList(page).getByRole('listitem')).toHaveCount(4);
  await checkScreen(page, 'account-settings-signed-out');
  // One logged logout, answered 200: a repeated or failed call would change the array.
  expect((await standIn.requests('/api/auth/logout')).map((r) => r.status)).toEqual([200]);

  await tab(page, 'My Bags').click();
  // The empty-state text is awaited before counting cards, since a count of zero would also pass
  // while a list is still loading.
  await expect(page.getByText('Ready for your first Plumo Bag?')).toBeVisible();
  await expect(orderCards(page)).toHaveCount(0);
  await checkScreen(page, 'account-my-bags-signed-out');

  await tab(page, 'Settings').click();
  await signInFromSettings(page, CUSTOMERS.olivia, 'Olivia Nguyen');
  // The wallet amount shows that the customer's own data came back, not just the name.
  await expect(settingsList(page).getByRole('button', { name: /Wallet/ })).toContainText('$7.50');
  await tab(page, 'My Bags').click();
  await expect(orderCards(page).filter({ hasText: OLIVIAS_STORES[0] }).first()).toBeVisible();
});

test("Sign out: My Bags shows the signed-out state; signed in as 0400 000 003, it lists only Jack's orders", async ({
  page,
}) => {
  await openSettings(page);
  await signInFromSettings(page, CUSTOMERS.olivia, 'Olivia Nguyen');
  await tab(page, 'My Bags').click();
  await expect(orderCards(page).filter({ hasText: OLIVIAS_STORES[1] }).first()).toBeVisible();

  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await confirm(page, 'Logout', 'Confirm logout?');
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await tab(page, 'My Bags').click();
  await expect(page.getByText('Ready for your first Plumo Bag?')).toBeVisible();

  await tab(page, 'Settings').click();
  await signInFromSettings(page, CUSTOMERS.jack, 'Jack Wilson');
  await tab(page, 'My Bags').click();
  // Waits for all three cards. The loops below then look at a full list, so finding none of
  // Olivia's stores means something.
  await expect(orderCards(page)).toHaveCount(JACKS_STORES.length);
  for (const store of JACKS_STORES) await expect(orderCards(page).filter({ hasText: store })).toHaveCount(1);
  for (const store of OLIVIAS_STORES) await expect(orderCards(page).filter({ hasText: store })).toHaveCount(0);
  await checkScreen(page, 'account-my-bags-jack');
});

test('Delete account: the stand-in forgets Jack, and signing in with his number leads to sign-up', async ({
  page,
  standIn,
}) => {
  await openSettings(page);
  await signInFromSettings(page, CUSTOMERS.jack, 'Jack Wilson');
  await settingsList(page).getByRole('button', { name: 'Delete account' }).click();
  // The deletion dialog is titled "Confirm", unlike the logout one, which carries its action's
  // name.
  await confirm(page, 'Confirm', 'Confirm account deletion? This action cannot be undone');

  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  // The deletion is over once the loading message has gone; only then is the request log read.
  await expect(page.getByText('Loading, please wait ...')).toHaveCount(0);
  const deletions = (await standIn.requests('/api/user/')).filter((r) => r.method === 'DELETE');
  // Compares path and status together, so one deletion, of Jack's own id, must have succeeded.
  expect(deletions.map((r) => [r.path, r.status])).toEqual([[`/api/user/${JACK_ID}`, 200]]);

  // The steps are spelled out instead of calling `signInAs`, because this attempt has to end on
  // the sign-up form.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const mobile = page.getByRole('textbox', { name: 'Enter your mobile number' });
  await mobile.click();
  // Sends a key press per character, as a person typing would, where `fill` sets the whole value
  // at once.
  await mobile.pressSequentially(CUSTOMERS.jack.mobile);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The code is typed on the keyboard, not into a chosen field, so the first digit must have focus
  // or the keys go elsewhere.
  await expect(page.getByRole('textbox', { name: 'Digit 1 of the code' })).toBeFocused();
  await page.keyboard.type(CUSTOMERS.jack.code);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your information' })).toBeVisible();
  const signIns = await standIn.requests('/api/v2/auth/signin');
  // Jack's first, successful sign-in is in the log too, so only the latest entry is examined. The
  // 401 is what the app answers with the sign-up form.
  expect(signIns.at(-1)?.status).toBe(401);
});

test("The Impact tab shows Olivia's level, points and progress from the stand-in's statistics", async ({ page }) => {
  await openSettings(page);
  await tab(page, 'Impact').click();
  await expect(page.getByText('Sign in required')).toBeVisible();
  await checkScreen(page, 'account-impact-guest');

  // Registered before signing in, so the reply cannot slip by. Comparing the pathname ignores any
  // query, and `ok()` passes over a refused reply.
  const statsReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/stats' && r.ok());
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await signInAs(page, CUSTOMERS.olivia);
  const stats = (await (await statsReply).json()) as {
    points: number;
    totalBagsPurchased: number;
    levels: { level: number; name: string; percentage: number; reachedAt: string | null; pointsRequired: number }[];
  };
  const reached = stats.levels.filter((level) => level.reachedAt !== null);
  const current = reached.at(-1)!;
  const next = stats.levels.find((level) => level.level > current.level);

  const header = page.getByRole('region', { name: 'Your level' });
  await expect(header.getByRole('heading', { name: current.name })).toBeVisible();
  await expect(header).toContainText(`${stats.points} ${stats.points === 1 ? 'point' : 'points'}`);
  await expect(header).toContainText(`Lvl ${current.level}`);
  // At the top level there is no `next`: the header must then say "Max" and the bar must stand at
  // 100.
  await expect(header).toContainText(next ? `Lvl ${next.level}` : 'Max');
  await expect(header.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(next ? next.percentage : 100));
  // Number and label are separate pieces of text that join without a space, so 12 bags read as
  // `12Bags purchased`.
  await expect(page.getByRole('list', { name: 'Your impact' })).toContainText(
    `${stats.totalBagsPurchased}Bags purchased`,
  );
  const rows = page.getByRole('list', { name: 'Levels' }).getByRole('listitem');
  await expect(rows).toHaveCount(stats.levels.length);
  // The first unreached level, if there is one. Its index in the reply picks the row, so the list
  // must keep the reply's order.
  const locked = stats.levels.find((level) => level.reachedAt === null);
  if (locked)
    await expect(rows.nth(stats.levels.indexOf(locked))).toContainText(
      `Buy ${locked.pointsRequired} Plumo Bags to unlock`,
    );
  await checkScreen(page, 'account-impact');
});

test('Feedback: signed out a message goes alone; signed in, a complaint about an order goes with its photo', async ({
  page,
  standIn,
  now,
}) => {
  await openSettings(page);
  await settingsList(page).getByRole('button', { name: 'Contact Us' }).click();
  await expect(
    page.getByRole('heading', { name: 'Leave a comment or feedback about your experience with us.' }),
  ).toBeVisible();
  // A guest is offered no feedback type; the message is stored below as "General feedback".
  await expect(page.getByRole('combobox', { name: 'Feedback type' })).toHaveCount(0);
  await checkScreen(page, 'account-contact-guest');
  // Submitted empty on purpose: the form must ask for text and send nothing.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toContainText('Please provide some info before continuing');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'How can we help?' }).fill('The app is lovely, thank you!');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your feedback has been sent, thank you')).toBeVisible();
  await expect(settingsList(page)).toBeVisible();

  let received = await standIn.feedback();
  // The array has exactly one element, which also proves that the empty attempt above stored
  // nothing. Fields not named here are free to differ.
  expect(received).toEqual([
    expect.objectContaining({
      userId: '',
      message: 'The app is lovely, thank you!',
      reason: 'General feedback',
      pictures: [],
    }),
  ]);

  await signInFromSettings(page, CUSTOMERS.olivia, 'Olivia Nguyen');
  await settingsList(page).getByRole('button', { name: 'Contact Us' }).click();
  await page.getByRole('combobox', { name: 'Feedback type' }).click();
  await page.getByRole('option', { name: 'Item complaint' }).click();
  await page.getByRole('combobox', { name: 'Order' }).click();
  const order = page.getByRole('option').nth(1);
  // The option's text starts with the order code, followed by " - ". It is read before the click,
  // as choosing closes the options.
  const orderCode = ((await order.textContent()) ?? '').split(' - ')[0];
  await order.click();
  await page.getByRole('textbox', { name: 'How can we help?' }).fill('The bread was stale.');

  await page.getByRole('button', { name: '+ Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo from Library' }).click();
  // Dated 30 × 60,000 ms, half an hour, before the test's `now`: with `now` at 18:00 the photo is
  // from 17:30.
  await (await chooser).setFiles(photoTakenAt(new Date(now.getTime() - 30 * 60_000), ZONE));
  await expect(page.getByRole('button', { name: 'Remove the photo' })).toBeVisible();
  await checkScreen(page, 'account-contact-complaint');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your feedback has been sent, thank you')).toBeVisible();

  received = await standIn.feedback();
  // The guest's message is still stored, so the complaint is the second entry.
  expect(received).toHaveLength(2);
  expect(received[1]).toMatchObject({
    userId: OLIVIA_ID,
    reason: 'Item complaint',
    orderCode,
    message: 'The bread was stale.',
  });
  expect(received[1].pictures).toHaveLength(1);
  // The stored picture is an address; fetching it shows that the photo was uploaded and is served
  // as a JPEG.
  const picture = await page.request.fetch(received[1].pictures[0]);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  // The message and its photo stay out of the request log.
  const logged = JSON.stringify(await standIn.requests('/api/feedback'));
  // One word from each message: "stale" from the complaint, "lovely" from the guest's.
  expect(logged).not.toMatch(/stale|lovely/);
});

test('The FAQ opens an answer; the invitation screen shares the referral message', async ({ page }) => {
  // Init scripts run before the page's own on every load, so this has to be registered before the
  // app opens. A reload would start with an empty array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { sharedByTest: unknown[] }).sharedByTest = shared;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Records the data instead of opening a system sheet, and resolves as a completed share
      // does, so the app carries on normally.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openSettings(page);
  await settingsList(page).getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  const answer = 'A surprise bag of good food that a store could not sell on the day.';
  // Checks what is on screen rather than what exists, because a closed answer may remain in the
  // page.
  await expect(page.getByText(answer)).not.toBeInViewport();
  await page.getByRole('button', { name: /What is a Plumo Bag\?/ }).click();
  await expect(page.getByText(answer)).toBeInViewport();
  // The other answers stay closed.
  await expect(page.getByText('Go to the store during the pick-up window.', { exact: false })).not.toBeInViewport();
  await checkScreen(page, 'account-faq');
  await page.getByRole('button', { name: 'Back' }).click();

  await signInFromSettings(page, CUSTOMERS.olivia, 'Olivia Nguyen');
  await settingsList(page).getByRole('button', { name: 'Invite & Earn' }).click();
  await expect(page.getByRole('heading', { name: 'Send invite' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Friend' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Earn $5 credit' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Your code OLIVIA25/ })).toBeVisible();
  await checkScreen(page, 'account-invite-friend');
  await page.getByRole('button', { name: 'More options' }).click();
  // Sharing may happen a little after the click, so the count is polled instead of read once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedByTest: { text: string }[] }).sharedByTest.length))
    .toBe(1);
  const [friend] = await page.evaluate(() => (window as unknown as { sharedByTest: { text: string }[] }).sharedByTest);
  expect(friend.text).toContain('we’ll both receive $5 each!');
  expect(friend.text).toContain('My referral code is OLIVIA25 and the link to click on is https://');

  await page.getByRole('tab', { name: 'Store owner' }).click();
  await expect(page.getByRole('tab', { name: 'Store owner' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Earn $50 credit' })).toBeVisible();
  await checkScreen(page, 'account-invite-store-owner');
  await page.getByRole('button', { name: 'More options' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedByTest: { text: string }[] }).sharedByTest.length))
    .toBe(2);
  // The array keeps growing: the friend's message is at index 0 and is skipped, the store owner's
  // is at 1.
  const [, owner] = await page.evaluate(() => (window as unknown as { sharedByTest: { text: string }[] }).sharedByTest);
  expect(owner.text).toContain('please use my referral code OLIVIA25');
});
