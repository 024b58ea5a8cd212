/*
 * Covers a store's about page, the sorting of its reviews and the writing of a new one. The
 * helpers build on each other: the app is opened near a store, then its page and about page are
 * reached from Discover, or a signed-in customer is brought to the feedback form. Location and
 * seen promotions are set before the app opens, because its first load uses them. Results are
 * checked on the page first and then against the requests `standIn` logged.
 */
import type { Page } from '@playwright/test';
import { checkScreen, expect, openApp, test } from './support/fixtures';
import { signInAs } from './support/signIn';
import { findStoreCard } from './support/store';

interface Store {
  id: string;
  name: string;
  /** Where a person stands to find the store among those near them. */
  near: { latitude: number; longitude: number };
}

const FALAFEL: Store = {
  id: '64b7f0000000000000000025',
  name: 'Sydney Road Falafel',
  near: { latitude: -37.7702, longitude: 144.9613 },
};
const BAGELS: Store = {
  id: '64b7f000000000000000000e',
  name: 'Brunswick Street Bagels',
  near: { latitude: -37.7997, longitude: 144.9784 },
};
const OLIVIA = { mobile: '0400 000 001', code: '123456' };

/** Opens the app near the store, as a person who has seen the current promotions. */
async function openAppNear(page: Page, store: Store): Promise<void> {
  // The position is shared only with permission, and both belong to the browser context. They are
  // set before opening so that the first list of nearby stores already fits the store.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(store.near);
  await page.addInitScript(() => {
    localStorage.setItem('plumo.seenPromotions', JSON.stringify(['promo-first-bag', 'promo-round-up']));
  });
  await openApp(page);
}

/** From Discover, opens the store's page and then its about page from the store's name. */
async function openAboutPageFromDiscover(page: Page, store: Store): Promise<void> {
  // `findStoreCard` answers with a promise of a locator, hence one await for finding the card and
  // another for the click.
  await (await findStoreCard(page, store.name)).click();
  // Waits for the store's own page before tapping the name. Discover shows the same name on its
  // card, so tapping too early could hit the wrong button.
  await expect(page.getByRole('heading', { name: store.name, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: store.name }).first().click();
  await expect(page.getByRole('tab', { name: 'About store' })).toBeVisible();
}

async function openAboutPage(page: Page, store: Store): Promise<void> {
  await openAppNear(page, store);
  await openAboutPageFromDiscover(page, store);
}

/** The first names of the reviews, in the order shown. */
async function reviewerNames(page: Page, expected: string[]): Promise<void> {
  const list = page.getByRole('list', { name: 'Reviews' });
  await expect
    .poll(async () => {
      // Each item's text is reduced to the expected name it contains, and an unknown text is kept
      // whole so that a failure shows it. `find` takes the first hit, so the names passed in must
      // not occur in the text of other reviews.
      const texts = await list.getByRole('listitem').allInnerTexts();
      return texts.map((text) => expected.find((name) => text.includes(name)) ?? text);
    })
    .toEqual(expected);
}

/** Signs Olivia in from a store's heart, then opens the app again: Discover's first load asks her for a review. */
async function openReviewPrompt(page: Page): Promise<void> {
  // The bagel store is near by from the start, because the review test later looks for its card on
  // the same Discover page.
  await openAppNear(page, BAGELS);
  const nearYou = page.locator('section', { has: page.getByRole('heading', { name: 'Near you' }) });
  await nearYou.getByRole('button', { name: 'Favourite', exact: true }).first().click();
  await signInAs(page, OLIVIA);
  // Signing in happened after Discover's first load, so a fresh load is needed before the app asks
  // for the review. The session has to survive the reload for that.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Give feedback' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Great value' })).toBeVisible();
}

test('a store’s about page shows the charity, the social links, the map with its pin and plays its video', async ({
  page,
  standIn,
}) => {
  await openAboutPage(page, FALAFEL);
  await expect(page.getByRole('heading', { name: FALAFEL.name })).toBeVisible();
  const charity = page.getByRole('region', { name: 'Charity' });
  await expect(charity.getByText('Small Change, Big Impact')).toBeVisible();
  await expect(charity).toContainText(
    `Anyone purchasing from ${FALAFEL.name} who rounds up their total to the next dollar will be supporting Second Helpings Melbourne. Make a big impact with your spare change.`,
  );
  await expect(charity.getByRole('button', { name: 'Find out more' })).toBeVisible();
  const social = page.getByRole('region', { name: 'Social media' });
  await expect(social.getByRole('button')).toHaveText(['Instagram', 'Facebook', 'TikTok']);

  // The owner's video is the stand-in's file, playing in the browser's own player.
  const video = page.getByRole('region', { name: 'From the owner' }).locator('video');
  await expect(video).toHaveAttribute('src', /\/stand-in\/videos\/store-video\.mp4$/);
  // Until the file's metadata has loaded, the duration is not a number, so it is polled. Zero
  // decimal places allows a difference below 0.5: 4.04 passes, 4.6 does not.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.duration)).toBeCloseTo(4, 0);
  await video.evaluate((element: HTMLVideoElement) => {
    // Browsers may refuse to start a video with sound when no person has tapped it. Muting first
    // lets `play()` succeed.
    element.muted = true;
    return element.play();
  });
  // A position past zero shows that the video really runs, which a resolved `play()` alone would
  // not prove as plainly.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);

  const map = page.getByRole('region', { name: 'Map of the store' });
  await map.scrollIntoViewIfNeeded();
  await expect(map.getByRole('img', { name: 'Store pin' })).toBeVisible();
  await expect(page.getByRole('button', { name: /520 Sydney Road, Brunswick/ })).toBeVisible();
  await checkScreen(page, 'reviews-about-store');

  // The whole log is filtered by exact path, so the store's reviews or other stores do not count.
  // The same path may be loaded more than once, which is why the last entry is compared. With no
  // entry at all, `?.` yields undefined and the check fails.
  const loads = (await standIn.requests()).filter((r) => r.path === `/api/v2/tillors/${FALAFEL.id}/`);
  // The about page loads the store near the person.
  expect(loads.at(-1)?.query).toEqual({ lat: '-37.7702', lon: '144.9613' });
});

test('the reviews tab sorts the store’s reviews by date and by rating, and a review’s video plays full screen', async ({
  page,
  standIn,
}) => {
  await openAboutPage(page, FALAFEL);
  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expect(page.getByRole('heading', { name: 'Ratings & Reviews' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Newest' })).toHaveAttribute('aria-checked', 'true');
  // This order is the base for the two sorts below: reviews with equal ratings must keep it among
  // themselves.
  await reviewerNames(page, ['Tom', 'Daniel', 'Chloe', 'Uma', 'Ruby']);
  await checkScreen(page, 'reviews-newest');

  // Equal ratings stay newest first.
  await page.getByRole('radio', { name: 'Highest' }).click();
  await reviewerNames(page, ['Tom', 'Ruby', 'Chloe', 'Daniel', 'Uma']);
  await page.getByRole('radio', { name: 'Lowest' }).click();
  // This is not simply "Highest" turned round, which would end in Ruby, Tom. Those two are rated
  // alike, so Tom, the newer, comes first in both sorts.
  await reviewerNames(page, ['Uma', 'Daniel', 'Chloe', 'Tom', 'Ruby']);
  await expect(page.getByRole('radio', { name: 'Lowest' })).toHaveAttribute('aria-checked', 'true');
  await checkScreen(page, 'reviews-lowest');
  // Sorting is the app's: the reviews were fetched once.
  expect((await standIn.requests()).filter((r) => r.path === `/api/review/${FALAFEL.id}`)).toHaveLength(1);

  // Daniel's review carries the stand-in's video: a tap opens it full screen, playing from its start.
  const thumbnail = page.getByTestId('review-video');
  await expect(thumbnail.getByText('0:04')).toBeVisible();
  await thumbnail.getByRole('button').first().click();
  // Looking for the video inside the full-screen element keeps the check away from the thumbnail
  // left on the page behind it.
  const fullScreen = page.locator('[data-full-screen="true"]');
  await expect(fullScreen).toBeVisible();
  await expect
    .poll(() => fullScreen.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
});

test('Olivia reviews her collected order with stars, highlights, a comment and two photos', async ({
  page,
  standIn,
}) => {
  await openReviewPrompt(page);
  await expect(page.getByText(BAGELS.name, { exact: true }).last()).toBeVisible();
  await checkScreen(page, 'reviews-form');

  // A tap on the fourth star.
  const fourStars = page.getByRole('radio', { name: '4 Stars' });
  // The tap goes to the label tied to the radio, as a person taps the drawn star and not the
  // input. Reading the id from the page keeps this working whatever id the form gives it.
  await page.locator(`label[for="${await fourStars.getAttribute('id')}"]`).click();
  await expect(fourStars).toBeChecked();
  await page.getByRole('button', { name: 'Great value' }).click();
  await page.getByRole('button', { name: 'Friendly staff' }).click();
  await page.getByRole('textbox', { name: 'Additional comments (optional)' }).fill('Warm bagels and a kind welcome.');
  for (const photo of ['review-photo-1.png', 'review-photo-2.png']) {
    await page.getByRole('button', { name: '+ Photo/Video' }).click();
    // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
    // that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo from Library' }).click();
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds `e2e`.
    await (await chooser).setFiles(`e2e/fixtures/${photo}`);
    // The choice of sources must have closed before the next round opens it again, or the second
    // photo could be picked from the old one.
    await expect(page.getByRole('button', { name: 'Choose photo from Library' })).toHaveCount(0);
  }
  // Each attached photo has its own remove button, so two buttons mean that both files were taken
  // in.
  await expect(page.getByRole('button', { name: 'Remove the photo' })).toHaveCount(2);
  await checkScreen(page, 'reviews-form-filled');

  await page.getByRole('button', { name: 'Leave review' }).click();
  await expect(page.getByText('Your feedback has been sent, thank you')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Give feedback' })).toHaveCount(0);
  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === `/api/review/${BAGELS.id}`);
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  // Further fields in the body are ignored, so the photos are checked on the reviews tab below.
  // Arrays must match fully and in order: "Great value" was tapped first, then "Friendly staff".
  expect(sent[0].body).toMatchObject({
    rate: 4,
    comments: 'Warm bagels and a kind welcome.',
    orderCode: 'QKAK68',
    highlights: ['hl-value', 'hl-friendly'],
  });

  await openAboutPageFromDiscover(page, BAGELS);
  await page.getByRole('tab', { name: 'Reviews' }).click();
  // The tab opens on the newest reviews, so the one just sent must stand first in the list.
  const first = page.getByRole('list', { name: 'Reviews' }).getByRole('listitem').first();
  await expect(first).toContainText('Olivia');
  await expect(first).toContainText('Warm bagels and a kind welcome.');
  await expect(first.getByRole('button', { name: /^Photo / })).toHaveCount(2);
  await checkScreen(page, 'reviews-sent');
});

test('a review of an order not yet collected is refused and the form says why', async ({ page, standIn }) => {
  // The prompt names Olivia's ready order at Little Loaf Bakery instead of her collected one.
  await page.route('**/api/orders/pending-review', async (route) => {
    const reply = await route.fetch();
    const order = await reply.json();
    // The spread keeps the rest of the real order and changes its code, store id and store name
    // together, so the form and the request speak of the same order.
    await route.fulfill({
      response: reply,
      json: { ...order, code: 'TGUQA7', tillorId: '64b7f0000000000000000001', businessName: 'Little Loaf Bakery' },
    });
  });
  // Called after the route is in place, since the prompt is fetched during the load inside this
  // helper.
  await openReviewPrompt(page);
  await page.getByRole('button', { name: 'Great value' }).click();
  await page.getByRole('button', { name: 'Leave review' }).click();
  // Picked by its text, so a different refusal or error dialog would not pass for this one.
  const alert = page.getByRole('dialog').filter({ hasText: 'You can review an order once you have collected it.' });
  await expect(alert).toBeVisible();
  await checkScreen(page, 'reviews-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The form stays as filled, ready to be sent again.
  await expect(page.getByRole('heading', { name: 'Give feedback' })).toBeVisible();
  // The highlight tapped before sending is still pressed, which shows that the refusal did not
  // reset the form.
  await expect(page.getByRole('button', { name: 'Great value' })).toHaveAttribute('aria-pressed', 'true');
  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/review/'));
  // The path is matched by its beginning, so an attempt for either store would be counted. One 400
  // shows that the server refused the review and that the app did not send it again by itself.
  expect(sent.map((r) => r.status)).toEqual([400]);
});
