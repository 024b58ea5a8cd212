/*
 * Runs the review form through a real navigator and a real form view model, with the repository,
 * the review list and the store page replaced by fakes. `open` renders an order page, pushes the
 * form over it and returns the fakes along with the promise the form pops with. The tests then act
 * through roles and labels, call `settle` so that replies and dialogs can finish, and read the
 * repository's recorded calls to see what was sent. Spies on shared objects such as the picker and
 * the platform's compressors are undone after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { MediaType, PickedMedia } from '../../domain/models/PickedMedia';
import { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { ReviewModel } from '../../domain/models/ReviewModel';
import { AppException } from '../../helpers/AppException';
import { FetchDataException } from '../../helpers/FetchDataException';
import { platform } from '../../platform/platform';
import type { LocalImageCompressor } from '../../platform/imageCompressor/LocalImageCompressor';
import type { LocalVideoCompressor } from '../../platform/videoCompressor/LocalVideoCompressor';
import { ParameterNames as P } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { ImagePickerDialogBox } from '../../components/common/ImagePickerDialogBox';
import { installFakeMedia } from '../../components/common/video/testing/fakeMedia';
import { TillorDetailsViewModel } from '../tillors/TillorDetailsViewModel';
import { CreateReviewScreen } from './CreateReviewScreen';
import { CreateReviewViewModel } from './CreateReviewViewModel';
import { TillorReviewsViewModel } from './TillorReviewsViewModel';

const STORE = 'store-7';

interface Options {
  /** Null: the form is opened without one. */
  orderCode?: string | null;
  /** Why sending fails, once per entry, before sends succeed. */
  refusals?: Error[];
  /**
   * When given, each load of the highlights answers this promise; otherwise three highlights
   * arrive.
   */
  highlightLoad?: Promise<ReviewHighlightModel[]>;
  /** The store whose page is open under the form, if any. */
  openStorePage?: string;
}

function open({ orderCode = 'QKAK68', refusals = [], highlightLoad, openStorePage }: Options = {}) {
  // A copy, because each send takes an entry off the front and the caller's array should stay
  // whole.
  const failures = [...refusals];
  const repository = {
    getReviewsHighlights: vi.fn(
      () =>
        highlightLoad ??
        Promise.resolve([
          new ReviewHighlightModel('hl-value', 'Great value'),
          new ReviewHighlightModel('hl-friendly', 'Friendly staff'),
          new ReviewHighlightModel('hl-fresh', 'Fresh food'),
        ]),
    ),
    createReview: vi.fn<TillorRepository['createReview']>(() => {
      // With one refusal the first send rejects and the second finds the list empty, so it
      // succeeds.
      const failure = failures.shift();
      return failure ? Promise.reject(failure) : Promise.resolve(new ReviewModel());
    }),
  };
  const reviews = { getReviews: vi.fn(() => Promise.resolve()) };
  // `page` answers an object only for the store whose page counts as open, which is how a test
  // decides whether there is a page to reload. Without `openStorePage` it answers undefined for
  // any id.
  const details = {
    page: vi.fn((id: string) => (id === openStorePage ? {} : undefined)),
    getTillorDetails: vi.fn(() => Promise.resolve()),
  };
  // The view models are created once per harness and provided around the navigator, so a second
  // form pushed in the same test meets the same `CreateReviewViewModel` as the first.
  const harness = renderScreen(<p>Your order</p>, {
    name: RouteNames.orderDetails,
    entries: [
      provide(CreateReviewViewModel, new CreateReviewViewModel(repository as unknown as TillorRepository)),
      provide(TillorReviewsViewModel, reviews as unknown as TillorReviewsViewModel),
      provide(TillorDetailsViewModel, details as unknown as TillorDetailsViewModel),
    ],
  });
  /** Opens a form over what is shown, as the app does; its result is what the form pops with. */
  const pushForm = () => {
    // Assigned inside `act`, which runs its callback before returning, so the value is set by the
    // time it is returned below.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = harness.navigator.push({
        kind: 'page',
        settings: { name: RouteNames.createReview },
        // With a null `orderCode` the key is left out of the arguments altogether, rather than
        // passed as null.
        builder: () => (
          <CreateReviewScreen
            args={{
              [P.tillorId]: STORE,
              [P.businessName]: 'Brunswick Street Bagels',
              ...(orderCode === null ? {} : { [P.orderCode]: orderCode }),
            }}
          />
        ),
      });
    });
    return result!;
  };
  // `result` belongs to the form opened here; a later `pushForm` returns a promise of its own.
  return { ...harness, repository, reviews, details, pushForm, result: pushForm() };
}

/** Lets replies arrive and dialogs open or finish leaving. */
async function settle() {
  // Waits in real time, so fake timers would leave this hanging. The wait sits inside `act` so
  // that state changes made during it are rendered before the next check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

/** What the picker hands back, one medium per call; records what each call allowed. */
function pickInTurn(...media: PickedMedia[]) {
  // Once the listed media run out the picker answers null. The returned spy keeps the arguments of
  // each call, the fourth of which holds `allowVideo`.
  return vi
    .spyOn(ImagePickerDialogBox, 'showImagePicker')
    .mockImplementation(() => Promise.resolve(media.shift() ?? null));
}

const photo = (name: string) => new PickedMedia(new File(['photo'], name), MediaType.image, 'image/png');
const video = (name: string) => new PickedMedia(new File(['video'], name), MediaType.video, 'video/mp4');

/**
 * Bottom route first, so the form is the last name while nothing covers it.
 */
const routeNames = (harness: ReturnType<typeof open>) => harness.navigator.present.map((route) => route.name);
/**
 * Uses a query that answers null, since the tile is absent once the form is full.
 */
const addTile = () => screen.queryByRole('button', { name: '+ Photo/Video' });
const leaveReview = () => fireEvent.click(screen.getByRole('button', { name: 'Leave review' }));
const highlight = (name: string) => screen.getByRole('button', { name });
const comment = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Additional comments (optional)' });
/**
 * One entry per send, each listing the arguments in order: store id, order code, comment, photos,
 * video, rate and highlight ids.
 */
const sent = (harness: ReturnType<typeof open>) => harness.repository.createReview.mock.calls;

async function add() {
  // Needs the tile to be on screen, so it can be called only while fewer than three media are
  // held.
  fireEvent.click(addTile()!);
  await settle();
}

async function closeAlert(): Promise<string> {
  // Throws unless exactly one dialog is open, so this also proves that an alert appeared.
  const alert = screen.getByRole('dialog');
  // Read before the tap, because the alert is gone after `settle`.
  const text = alert.textContent ?? '';
  fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  await settle();
  return text;
}

// The spies sit on objects shared by all the tests here; left in place, one test's picker or
// compressor would answer in the next.
afterEach(() => vi.restoreAllMocks());

describe('the review form', () => {
  it.each([
    {
      case: 'untouched stars, a comment of spaces and no order code',
      stars: null,
      typed: '   ',
      orderCode: null,
      rate: 5,
      asksLater: true,
    },
    {
      case: 'four and a half stars and a comment',
      stars: '4.5 Stars',
      typed: ' Warm! ',
      orderCode: 'QKAK68',
      rate: 4.5,
      asksLater: false,
    },
  ])(
    'sends $case as they stand, then closes with a thank-you',
    async ({ stars, typed, orderCode, rate, asksLater }) => {
      // A bare spy still calls the real method and only counts the calls. It is expected once for
      // the five-star case and not at all for 4.5.
      const askLater = vi.spyOn(SharedPreferencesUtils, 'setDateToAskReview');
      const harness = open({ orderCode });
      await settle();
      // With null the stars are left alone, so the rate of 5 expected in that case is the form's
      // starting value.
      if (stars) fireEvent.click(screen.getByRole('radio', { name: stars }));
      // Tapped last in the list first: fresh, then value. The ids are expected as value, then
      // fresh.
      fireEvent.click(highlight('Fresh food'));
      fireEvent.click(highlight('Great value'));
      // Both texts carry outer spaces, and the expected call holds them unchanged, so trimming the
      // comment or turning a blank one into null would fail here.
      fireEvent.change(comment(), { target: { value: typed } });
      leaveReview();
      await settle();

      // Highlights go in the list's order, not the order they were tapped.
      expect(sent(harness)).toEqual([[STORE, orderCode ?? null, typed, [], null, rate, ['hl-value', 'hl-fresh']]]);
      // The form pops with true after a successful send.
      await expect(harness.result).resolves.toBe(true);
      expect(routeNames(harness)).not.toContain(RouteNames.createReview);
      expect(screen.getByText('Your feedback has been sent, thank you')).toBeTruthy();
      expect(askLater).toHaveBeenCalledTimes(asksLater ? 1 : 0);
    },
  );

  it('sends nothing until a highlight is chosen, and a second tap clears one', async () => {
    const harness = open();
    await settle();
    leaveReview();
    await settle();
    expect(await closeAlert()).toContain('Please select at least one item from the list.');
    // The first tap chooses the highlight and the second clears it, which leaves the form as empty
    // as it was at the first attempt.
    fireEvent.click(highlight('Friendly staff'));
    fireEvent.click(highlight('Friendly staff'));
    expect(highlight('Friendly staff').getAttribute('aria-pressed')).toBe('false');
    leaveReview();
    await settle();
    expect(await closeAlert()).toContain('Please select at least one item from the list.');
    expect(sent(harness)).toHaveLength(0);
  });

  it('sends one review for two quick taps', async () => {
    const harness = open();
    await settle();
    fireEvent.click(highlight('Great value'));
    const button = screen.getByRole('button', { name: 'Leave review' });
    fireEvent.click(button);
    // Both taps land with no wait between them, so the second comes while the first send is still
    // under way.
    fireEvent.click(button);
    await settle();
    expect(sent(harness)).toHaveLength(1);
  });

  it.each([
    {
      case: 'a refusal',
      refusal: new AppException('You can review an order once you have collected it.', 400),
      says: 'You can review an order once you have collected it.',
    },
    {
      case: 'a lost reply',
      refusal: new FetchDataException('No connection to the server. Check your internet and try again.', -1),
      says: 'No connection to the server. Check your internet and try again.',
    },
  ])('after $case says why, keeps what was filled in and sends it again', async ({ refusal, says }) => {
    // A single refusal: the first send fails and the retry goes through.
    const harness = open({ refusals: [refusal] });
    await settle();
    fireEvent.click(highlight('Great value'));
    fireEvent.change(comment(), { target: { value: 'Warm bagels.' } });
    leaveReview();
    await settle();
    expect(await closeAlert()).toContain(says);
    // The progress overlay went with the alert: the form is on top again.
    expect(routeNames(harness)).toEqual([RouteNames.orderDetails, RouteNames.createReview]);
    expect(comment().value).toBe('Warm bagels.');
    expect(highlight('Great value').getAttribute('aria-pressed')).toBe('true');

    leaveReview();
    await settle();
    expect(sent(harness)).toHaveLength(2);
    // Comparing whole argument lists shows that nothing was lost or added between the two
    // attempts, beyond the comment and highlight checked above.
    expect(sent(harness)[1]).toEqual(sent(harness)[0]);
    await expect(harness.result).resolves.toBe(true);
  });

  it('holds three media at most, one of them a video, newest first', async () => {
    installFakeMedia();
    // Four media for a limit of three: the last is picked only after the video has been removed
    // and a place is free.
    const picker = pickInTurn(photo('first.png'), video('clip.mp4'), photo('third.png'), photo('again.png'));
    open();
    await settle();
    await add();
    await add();
    await add();
    // The first two calls allow a video because none is held yet; the third does not, since the
    // second pick was one.
    expect(picker.mock.calls.map((call) => call[3]?.allowVideo)).toEqual([true, true, false]);
    // Full: the add tile gives way to the third medium.
    expect(addTile()).toBeNull();
    // The buttons come back in page order, so the labels read third photo, video, first photo.
    expect(screen.getAllByRole('button', { name: /^Remove the / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Remove the photo',
      'Remove the video',
      'Remove the photo',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Remove the video' }));
    expect(addTile()).toBeTruthy();
    await add();
    // Removing the video frees both a place and the right to pick a video again.
    expect(picker.mock.calls[3][3]?.allowVideo).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Remove the photo' })).toHaveLength(3);
  });

  it('sends the photos and video that compress, and leaves out those that give no data', async () => {
    installFakeMedia();
    pickInTurn(photo('first.png'), photo('second.png'), video('path/to/clip.mp4'));
    const harness = open();
    const compressImage = vi.spyOn(platform.imageCompressor as LocalImageCompressor, 'compressToJpeg');
    // Applies to the first image compressed only. Media are handled newest first, so that is
    // `second.png`, and `first.png` gets the compressor's usual answer.
    compressImage.mockResolvedValueOnce(null);
    await settle();
    for (let i = 0; i < 3; i += 1) await add();
    fireEvent.click(highlight('Great value'));
    leaveReview();
    await settle();
    // The local video compressor holds its promise until `finish` is called, and `finish` does
    // nothing when no compression is running. The `settle` before it gives the form time to start
    // one; the `settle` after it lets the send go out.
    act(() => (platform.videoCompressor as LocalVideoCompressor).finish());
    await settle();

    // Newest first: the video, then the second photo (which gave no data), then the first.
    const [, , , photos, sentVideo] = sent(harness)[0];
    expect(compressImage.mock.calls.map(([file]) => (file as File).name)).toEqual(['second.png', 'first.png']);
    // Only `first.png` is left. It keeps the picked file's type and name although the data comes
    // from `compressToJpeg`.
    expect(photos).toEqual([{ filetype: 'image/png', data: '/9j/2Q==', originalname: 'first.png' }]);
    // The data is the local compressor's four-byte result in base64, and the name has lost its
    // folders: `path/to/clip.mp4` is sent as `clip.mp4`.
    expect(sentVideo).toEqual({ filetype: 'video/mp4', data: 'AAAAGA==', originalname: 'clip.mp4' });
  });

  it('closes the progress overlay and says what to do when the media cannot be prepared', async () => {
    installFakeMedia();
    pickInTurn(video('clip.mp4'));
    const harness = open();
    // The alert is expected to carry the form's own advice rather than this error's message.
    vi.spyOn(platform.videoCompressor, 'compress').mockRejectedValue(new Error('The compressor is busy.'));
    await settle();
    await add();
    fireEvent.click(highlight('Great value'));
    leaveReview();
    await settle();
    expect(await closeAlert()).toContain('Your photos or video could not be prepared.');
    expect(routeNames(harness)).toEqual([RouteNames.orderDetails, RouteNames.createReview]);
    // Preparation comes before sending, so a failure there must leave the repository untouched.
    expect(sent(harness)).toHaveLength(0);
  });

  it.each([
    { case: 'the reviewed store’s page', openStorePage: STORE, reloadsPage: true },
    { case: 'another store’s page', openStorePage: 'store-8', reloadsPage: false },
  ])(
    'after sending reloads the store’s reviews, and its page only under $case',
    async ({ openStorePage, reloadsPage }) => {
      const harness = open({ openStorePage });
      await settle();
      fireEvent.click(highlight('Great value'));
      leaveReview();
      await settle();
      expect(harness.reviews.getReviews).toHaveBeenCalledWith(STORE);
      // The review list is reloaded in both cases; the store page is reloaded once, and only when
      // its id is that of the reviewed store.
      expect(harness.details.getTillorDetails.mock.calls).toEqual(reloadsPage ? [[STORE]] : []);
    },
  );

  it('never sends the highlights chosen on an earlier form that was left', async () => {
    const harness = open();
    await settle();
    fireEvent.click(highlight('Great value'));
    // Leaves the form without sending, while its chosen highlight may still sit in the view model
    // that the next form shares.
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    // Used up by the next load, the second form's. With no highlights to tap there, an id that got
    // sent could only be the one chosen earlier.
    harness.repository.getReviewsHighlights.mockRejectedValueOnce(
      new FetchDataException('No connection to the server. Check your internet and try again.', -1),
    );
    // The promise is dropped because this form is never closed in the test.
    void harness.pushForm();
    await settle();
    leaveReview();
    await settle();
    expect(await closeAlert()).toContain('Please select at least one item from the list.');
    expect(sent(harness)).toHaveLength(0);
  });

  it('shows why the highlights could not load in place of the pills, and nothing to retry', async () => {
    open({
      highlightLoad: Promise.reject(new AppException('The highlights could not be loaded. Try again later.', 500)),
    });
    await settle();
    expect(screen.getByText('The highlights could not be loaded. Try again later.')).toBeTruthy();
    // Checks that the whole group is absent, not merely empty.
    expect(screen.queryByRole('group', { name: 'What did you like?' })).toBeNull();
    expect(screen.queryByRole('button', { name: /try again|retry/i })).toBeNull();
  });
});
