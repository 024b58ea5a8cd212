import type { BrowserContext, Locator, Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import { signInAs } from './support/signIn';

/** A device whose position is the city centre, so loads do not wait for a fix that never comes. */
async function locatedInTheCity(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -37.8136, longitude: 144.9631 });
}

/** Opens the app on Discover as a guest who has already closed the current promotions' cards. */
async function openDiscover(page: Page, context: BrowserContext): Promise<void> {
  await locatedInTheCity(context);
  // An init script runs before the page's own scripts on each load, so the promotions count as
  // seen at the first start and again after a reload.
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
}

/** Olivia's favourite stores in the stand-in's fixtures. */
const OLIVIA_FAVOURITES = ['64b7f0000000000000000001', '64b7f000000000000000000b', '64b7f000000000000000000e'];

/** The hearts of the store cards in Discover's "Near you"; the first one is a gated action. */
function hearts(page: Page, options: { pressed?: boolean } = {}) {
  // The search stays inside the "Near you" section, so a heart elsewhere on Discover is not picked
  // up. The locator is read afresh at each use: first() means the first heart at that moment, and
  // with pressed set to true the first marked one.
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  return nearYou.getByRole('button', { name: 'Favourite', exact: true, ...options });
}

/** From Discover's gated heart on a store to the sign-in screen. */
async function openSignInFromHeart(page: Page): Promise<void> {
  // Works for a guest only: the "Yes" awaited next belongs to the prompt that a signed-in customer
  // would not get.
  await hearts(page).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
}

async function enterNumber(page: Page, mobile: string): Promise<void> {
  // Typed key by key, as a person would, so the field's handling of single keystrokes is exercised
  // too.
  await page.getByRole('textbox', { name: 'Enter your mobile number' }).pressSequentially(mobile);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

async function enterCode(page: Page, code: string): Promise<void> {
  // The keyboard types into whatever has the focus. Without this wait the first digits could be
  // lost while the code screen is still opening. The whole code is typed in one go, so the screen
  // itself has to carry the focus from digit to digit.
  await expect(page.getByRole('textbox', { name: 'Digit 1 of the code' })).toBeFocused();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Reads an error alert, closes it with OK and checks that the field named takes the focus. */
async function refused(page: Page, message: string, field: Locator): Promise<void> {
  // Filtering by the message ties the check to the expected reason: a dialog with another text
  // does not pass.
  const alert = page.getByRole('dialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(field).toBeFocused();
}

test('a guest signs in at a gated heart and is back on Discover, signed in, the heart saved', async ({
  page,
  context,
  standIn,
}) => {
  await openDiscover(page, context);
  await hearts(page).first().click();
  await expect(page.getByRole('dialog', { name: 'Sign-in required' })).toBeVisible();
  await checkScreen(page, 'signin-gate-prompt');
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
  await checkScreen(page, 'signin-gate-login');
  await page.getByRole('textbox', { name: 'Enter your mobile number' }).pressSequentially('0400 000 001');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please enter 6 digit code sent to +61 400 000 001')).toBeVisible();
  await checkScreen(page, 'signin-gate-code');
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Confirm' }).click();

  // Back on Discover with the heart's action done, Olivia's favourites marked and her survey shown.
  const heartsSaved = async () =>
    (await standIn.requests('/api/favorite/')).filter((request) => request.method === 'POST');
  // The toggle goes out some time after the sign-in, hence the poll. The count has to be exactly
  // 1, as a second toggle would take the favourite away again.
  await expect.poll(async () => (await heartsSaved()).length).toBe(1);
  const [signIn] = await standIn.requests('/api/v2/auth/signin');
  expect(signIn.body).toMatchObject({ loginPhoneNumber: '+61400000001' });
  const [heart] = await heartsSaved();
  // The store tapped was not yet one of hers, so the one toggle made it a favourite.
  const tapped = (heart.body as { tillorId: string }).tillorId;
  // Guards the meaning of the check that follows. If the tapped store were already a favourite,
  // the single toggle would have removed it, and a marked heart would be the wrong result.
  expect(OLIVIA_FAVOURITES).not.toContain(tapped);
  const nowFavourite = 'true';
  await expect(hearts(page).first()).toHaveAttribute('aria-pressed', nowFavourite);
  await expect(hearts(page, { pressed: true }).first()).toBeVisible();
  await expect(page.getByText('How did you hear about us?')).toBeVisible();
  await checkScreen(page, 'signin-gate-signed-in');

  // A reload clears the state held in memory, so a heart still marked afterwards comes from what
  // was saved, as does the session.
  await page.reload();
  await expect(hearts(page).first()).toHaveAttribute('aria-pressed', nowFavourite);
  await expect(page.getByText('How did you hear about us?')).toBeVisible();
});

test('a new number signs up: the fields are checked, and CONTINUE signs in and returns to Discover', async ({
  page,
  context,
  standIn,
}) => {
  await openDiscover(page, context);
  await openSignInFromHeart(page);
  await enterNumber(page, '0400 000 002');
  await enterCode(page, '222222');
  await expect(page.getByRole('heading', { name: 'Enter your information' })).toBeVisible();
  await checkScreen(page, 'signin-signup-details');

  // The screen for the mobile number has a CONTINUE button too. Looking inside the main area with
  // this heading keeps the clicks on the sign-up form.
  const details = page.getByRole('main').filter({ hasText: 'Enter your information' });
  const firstName = details.getByRole('textbox', { name: 'First Name' });
  const lastName = details.getByRole('textbox', { name: 'Last Name' });
  const email = details.getByRole('textbox', { name: 'Email' });
  const suburb = details.getByRole('combobox', { name: 'Suburb' });
  const signUp = details.getByRole('button', { name: 'CONTINUE' });
  // The form reports one problem at a time, in the order first name, last name, e-mail, suburb.
  // Each round below mends just the field named, so the next press has to reach the next
  // complaint.
  await signUp.click();
  await refused(page, 'First name is required', firstName);
  // The field drops the digit and keeps the accented letter: "Zoë3" becomes "Zoë".
  await firstName.pressSequentially('Zoë3');
  await expect(firstName).toHaveValue('Zoë');
  await signUp.click();
  await refused(page, 'Last name is required', lastName);
  await lastName.pressSequentially('O’Brien');
  await email.pressSequentially('zoe@example');
  await signUp.click();
  await refused(page, 'Invalid e-mail', email);
  await email.pressSequentially('.com');
  await signUp.click();
  await refused(page, 'Location is required', suburb);
  // Typing is not enough, a suggestion has to be picked: the request checked below carries the
  // place's id, not the text.
  await suburb.pressSequentially('Fitz');
  await page.getByRole('option', { name: 'Fitzroy VIC 3065' }).click();
  await checkScreen(page, 'signin-signup-filled');
  await signUp.click();

  await expect(hearts(page).first()).toHaveAttribute('aria-pressed', 'true');
  await checkScreen(page, 'signin-signup-back-on-discover');
  const [created] = await standIn.requests('/api/auth/customer-signup');
  expect(created.status).toBe(200);
  expect(created.body).toMatchObject({
    firstName: 'Zoë',
    lastName: 'O’Brien',
    email: 'zoe@example.com',
    loginPhoneNumber: '+61400000002',
    placeId: 'pl-suburb-fitzroy',
  });
  // The suburb search of a person not yet signed up carries the guest token.
  const [search] = await standIn.requests('/api/address/');
  expect(Object.keys(search.query)).toContain('accessToken');
});

test('a wrong code keeps the code screen and says why', async ({ page, context }) => {
  await openDiscover(page, context);
  await openSignInFromHeart(page);
  await enterNumber(page, '0400 000 001');
  // Any six digits other than the accepted 123456 would do, but there have to be six to fill the
  // code.
  await enterCode(page, '111111');
  const alert = page
    .getByRole('dialog')
    .filter({ hasText: 'The SMS code is not valid. Check the code and try again.' });
  await expect(alert).toBeVisible();
  await checkScreen(page, 'signin-wrong-code');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
  // A loading overlay left behind would cover the code screen and keep the person from trying
  // again.
  await expect(page.getByText('Loading, please wait ...')).toHaveCount(0);
});

test('the phone service failing shows an error and leaves no overlay; it works once it is back', async ({
  page,
  context,
  standIn,
}) => {
  await openDiscover(page, context);
  await openSignInFromHeart(page);
  // No number of times is given, so the fault holds until clearFaults. It has to be in place
  // before the number is sent.
  await standIn.inject({
    path: '/stand-in/identity/v1/accounts:sendVerificationCode',
    fault: { type: 'status', status: 503 },
  });
  await enterNumber(page, '0400 000 001');
  const alert = page.getByRole('dialog').filter({ hasText: 'Phone sign-in failed' });
  await expect(alert).toBeVisible();
  await checkScreen(page, 'signin-service-failing');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Validating your phone number, please wait')).toHaveCount(0);
  // The number typed as "0400 000 001" reads back without its spaces. It survives the failure, so
  // the retry below presses CONTINUE without typing again.
  await expect(page.getByRole('textbox', { name: 'Enter your mobile number' })).toHaveValue('0400000001');

  await standIn.clearFaults();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
});

test('the terms open as a document, one page at a time', async ({ page, context }) => {
  await openDiscover(page, context);
  await openSignInFromHeart(page);
  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  // Other status regions may be on the page. The ending " of " and a number picks out the page
  // indicator, and the total is left open so that a longer or shorter document still passes.
  const indicator = page.getByRole('status').filter({ hasText: / of \d+$/ });
  await expect(indicator).toHaveText(/^1 of \d+$/);
  await checkScreen(page, 'signin-terms-page-1');
  const page1 = page.getByRole('group', { name: /^Terms and Conditions, page 1 of/ });
  await expect(page1).toBeInViewport();
  // The page is in place before its content is drawn. Waiting for the busy mark to clear keeps a
  // half-drawn page out of the check.
  await expect(page1).toHaveAttribute('aria-busy', 'false');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(indicator).toHaveText(/^2 of \d+$/);
  const page2 = page.getByRole('group', { name: /^Terms and Conditions, page 2 of/ });
  // Nine tenths of the page must be in view. Without the ratio, a thin edge showing during the
  // scroll would already pass.
  await expect(page2).toBeInViewport({ ratio: 0.9 });
  await expect(page2).toHaveAttribute('aria-busy', 'false');
  await checkScreen(page, 'signin-terms-page-2');
});

test('nothing the sign-in sends or receives leaves a token, an ID token or a code in the breadcrumbs', async ({
  page,
  context,
}) => {
  // Every secret value the sign-in exchanges, read off the wire as it passes.
  const secrets = new Set<string>(['123456']);
  // Missing and very short values are left out: a short string could turn up in a breadcrumb by
  // chance and fail the test for no reason.
  const keep = (value: unknown) => {
    if (typeof value === 'string' && value.length >= 6) secrets.add(value);
  };
  // Listening starts before the app opens, so no sign-in reply can pass unseen.
  page.on('response', async (response) => {
    const url = response.url();
    if (!/accounts:|\/auth\/signin/.test(url)) return;
    // A reply that is not JSON counts as an empty object, so it adds nothing and does not break
    // the listener.
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const key of ['sessionInfo', 'idToken', 'refreshToken', 'token']) keep(body[key]);
  });
  await openDiscover(page, context);
  await hearts(page).first().click();
  await signInAs(page, { mobile: '0400 000 001', code: '123456' });
  await expect(hearts(page).first()).toHaveAttribute('aria-pressed', 'true');

  const breadcrumbs = await page.evaluate(
    () =>
      (window as unknown as { standInCrashReporter?: { breadcrumbs: string[] } }).standInCrashReporter?.breadcrumbs ??
      null,
  );
  expect(breadcrumbs, 'the stand-in build shows its crash reporter to the journeys').not.toBeNull();
  // The sign-in's own requests are in them, so the check reads real lines.
  expect(breadcrumbs!.join('\n')).toContain('auth/signin');
  // The set starts with the code alone, size 1. Requiring 4 means at least three different values
  // were read off the replies; otherwise the loop below could pass having compared almost nothing.
  expect(secrets.size).toBeGreaterThanOrEqual(4);
  for (const secret of secrets) expect(breadcrumbs!.join('\n')).not.toContain(secret);
});
