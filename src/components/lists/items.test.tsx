/*
 * Tests the smaller list items by rendering them and checking what a person would see or tap:
 * texts, button names, computed colours and the callbacks that run. Review items need navigation,
 * so they are shown through `showPage`, which puts them on a navigator and records the routes they
 * open; the other components are rendered directly with `vi.fn()` callbacks. `relativeTimeText` is
 * a plain function and is checked against a fixed clock. Image set-up runs before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import { APIPendingSurveyOption } from '../../domain/models/APIPendingSurveyOption';
import { FilterItemModel } from '../../domain/models/FilterItemModel';
import { PickedMedia } from '../../domain/models/PickedMedia';
import { PromotionModel } from '../../domain/models/PromotionModel';
import { ReplyModel } from '../../domain/models/ReplyModel';
import { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { ReviewItemModel } from '../../domain/models/ReviewItemModel';
import { ReviewUser } from '../../domain/models/ReviewUser';
import { AppAssets } from '../../res/AppAssets';
import { RouteNames } from '../../routes/RouteNames';
import { ParameterNames } from '../../routes/ParameterNames';
import { ContainerProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import type { RouteSettings } from '../../toolkit/navigation/Route';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { setUpImages } from '../common/testImages';
import { FilterListItemViewHolder } from './FilterListItemViewHolder';
import { PhotoListFromFileItemViewHolder } from './PhotoListFromFileItemViewHolder';
import { PromotionPlaceHolder } from './PromotionPlaceHolder';
import { relativeTimeText } from './relativeTime';
import { ReviewHighlightsPlaceHolder } from './ReviewHighlightsPlaceHolder';
import { ReviewListItemViewHolder } from './ReviewListItemViewHolder';
import { SurveyPlaceHolder } from './SurveyPlaceHolder';

vi.mock('../common/VideoThumbnail', () => ({
  VideoThumbnail: (props: { url?: string; file?: Blob }) => (
    <span data-testid="video-thumbnail" data-url={props.url} data-file={props.file ? 'yes' : undefined} />
  ),
}));

beforeEach(() => setUpImages());
afterEach(() => vi.useRealTimers());

/** Shows `page` on a navigator whose named routes are recorded, not built. */
function showPage(page: ReactNode): RouteSettings[] {
  // The array is returned while still empty and fills as routes are opened, so a test keeps the
  // reference and reads it after a tap.
  const opened: RouteSettings[] = [];
  const navigator = new NavigatorState({
    // Called for routes opened by name. Each gets a trivial page, so a test can check the name and
    // arguments without building the real screen.
    generator: (settings) => {
      opened.push(settings);
      return { kind: 'page', settings, builder: () => <p>gallery</p> };
    },
  });
  // The page under test is pushed as a ready route with its own builder, not by name, so it does
  // not appear among the recorded routes: the first tap gives a length of 1.
  void navigator.push({ kind: 'page', settings: { name: '/about' }, builder: () => page });
  render(
    <ContainerProvider container={new Container([])}>
      <NavigatorView navigator={navigator} bindBack={false} />
    </ContainerProvider>,
  );
  return opened;
}

describe('ReviewListItemViewHolder', () => {
  // Builds a review by Ann in which only the photos, video, comment and reply vary; null stands
  // for a part the review lacks.
  const review = (photos: string[] | null, video: string | null, comments: string | null, reply: ReplyModel | null) =>
    new ReviewItemModel(4, null, new ReviewUser('Ann', null), comments, photos, video, reply);
  const photos = ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg'];

  it('shows the photos then the video, and a photo tap opens the gallery there with the photos only', async () => {
    const opened = showPage(
      <ReviewListItemViewHolder tillorName="Bakery" review={review(photos, 'https://cdn.test/v.mp4', 'Great', null)} />,
    );
    // `findBy` waits for the strip to appear, since the navigator may not show the page in the
    // first render.
    const strip = await screen.findByTestId('review-media');
    // Three photos and one video make four children, and the next check requires the video to be
    // the last of them.
    expect(strip.children).toHaveLength(4);
    expect(strip.lastElementChild!.querySelector('[data-testid="video-thumbnail"]')!.getAttribute('data-url')).toBe(
      'https://cdn.test/v.mp4',
    );

    // Button names count from 1 and the gallery index from 0, so "Photo 2" must open index 1.
    fireEvent.click(screen.getByRole('button', { name: 'Photo 2' }));
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe(RouteNames.imageGallery);
    const args = opened[0].arguments as Record<string, unknown>;
    expect(args[ParameterNames.initialIndex]).toBe(1);
    // The video's address must not be in the list, which keeps the gallery to the three photos.
    expect(args[ParameterNames.imageList]).toEqual(photos);
  });

  it.each([
    ['a video alone', [], 'https://cdn.test/v.mp4', 1],
    ['neither photos nor video', null, null, 0],
  ])('with %s shows a strip of %i items', async (_case, list, video, count) => {
    showPage(<ReviewListItemViewHolder tillorName="Bakery" review={review(list, video, null, null)} />);
    // Waiting for the author's name proves the page is drawn. The `queryBy` check below does not
    // wait, so without this the case expecting 0 could pass on an empty page.
    await screen.findByText('Ann');
    // A strip that is absent counts as 0, so the last case does not depend on whether an empty
    // strip is rendered.
    expect(screen.queryByTestId('review-media')?.children.length ?? 0).toBe(count);
  });

  it('leaves out an empty comment and a missing reply, and shows a reply with the store name', async () => {
    showPage(
      <>
        <ReviewListItemViewHolder tillorName="Bakery" review={review(null, null, '', null)} />
        <ReviewListItemViewHolder tillorName="Bakery" review={review(null, null, 'Lovely', new ReplyModel('Thanks'))} />
      </>,
    );
    await screen.findByText('Lovely');
    // Both reviews are given the store name but only the second has a reply, so a single "Bakery"
    // shows that the name comes with the reply.
    expect(screen.getAllByText('Bakery')).toHaveLength(1);
    expect(screen.getByText('Thanks')).toBeTruthy();
  });
});

describe('relativeTimeText', () => {
  // Months count from 0, so this is noon on 10 June 2024, local time. Passing it in keeps the
  // results independent of the day the tests run.
  const now = new Date(2024, 5, 10, 12);
  // Measured from that noon: 30 seconds reads as "now", exactly 24 hours as "yesterday", 21 and a
  // half days (from 20 May) as 3 weeks, and two years and nine days as 2 years.
  it.each([
    [new Date(2024, 5, 10, 11, 59, 30), 'now'],
    [new Date(2024, 5, 10, 9), '3 hours ago'],
    [new Date(2024, 5, 9, 12), 'yesterday'],
    [new Date(2024, 4, 20), '3 weeks ago'],
    [new Date(2022, 5, 1), '2 years ago'],
  ])('%s reads "%s"', (date, text) => {
    expect(relativeTimeText(date, now, 'en')).toBe(text);
  });
});

describe('PhotoListFromFileItemViewHolder', () => {
  it.each([
    ['video', new PickedMedia(new File(['v'], 'clip.mp4'), 'video', 'video/mp4'), true],
    ['photo', new PickedMedia(new File(['p'], 'pic.jpg'), 'image', 'image/jpeg'), false],
  ])('a picked %s shows its own tile and a remove button named for it', (kind, media, isVideo) => {
    const onRemove = vi.fn();
    const { container } = render(
      <PhotoListFromFileItemViewHolder media={media} width={130} height={80} onRemove={onRemove} />,
    );
    // The two checks are opposites: a video must show the thumbnail and no blob image, a photo the
    // blob image and no thumbnail.
    expect(screen.queryByTestId('video-thumbnail') !== null).toBe(isVideo);
    expect(container.querySelector('img[src^="blob:"]') !== null).toBe(!isVideo);
    expect(container.querySelector(`[data-asset="${AppAssets.images.removeItem}"]`)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: `Remove the ${kind}` }));
    expect(onRemove).toHaveBeenCalledOnce();
    expect((container.firstElementChild as HTMLElement).style.width).toBe('130px');
  });
});

describe('FilterListItemViewHolder', () => {
  it('reports its index on a tap and draws the selection, leaving the record unchanged', () => {
    const onTap = vi.fn();
    // The last argument, 3, is the index the tap has to hand back; the record starts selected.
    const item = new FilterItemModel('t1', 'Bakery', true, onTap, 3);
    const { rerender } = render(<FilterListItemViewHolder item={item} height={28} />);
    const pill = screen.getByRole('button', { name: 'Bakery' });
    expect(pill.getAttribute('aria-pressed')).toBe('true');
    expect(getComputedStyle(pill).color).toBe('rgb(86, 70, 207)');
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledWith(3);
    // The tap only reports. The record stays selected until the parent supplies another one, which
    // the rerender below does.
    expect(item.isSelected).toBe(true);

    rerender(<FilterListItemViewHolder item={new FilterItemModel(null, 'Vegan', false, onTap, 0)} height={28} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Vegan' })).color).toBe('rgb(43, 24, 84)');
  });
});

describe('SurveyPlaceHolder', () => {
  // Labels and values differ on purpose ("Option 2" against "v2"), so a test can tell which of the
  // two is sent as the answer.
  const survey = (count: number) =>
    new APIPendingSurvey(
      's1',
      'Quick question',
      'How did you hear about us?',
      Array.from({ length: count }, (_, i) => new APIPendingSurveyOption(`Option ${i + 1}`, `v${i + 1}`)),
    );

  it('answers with the option value and closes without answering', () => {
    const onAnswer = vi.fn();
    const onClose = vi.fn();
    render(<SurveyPlaceHolder survey={survey(2)} onAnswer={onAnswer} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Option 2' }));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith('v2');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    // Checked again after closing: the count is still 1, so Close did not send an answer of its
    // own.
    expect(onAnswer).toHaveBeenCalledOnce();
  });

  it('starts a row of answers that does not fit scrolled to its right end', () => {
    // A DOM without layout, such as jsdom, reports a scroll width of 0, so a width of 700 is
    // faked. It has to be in place before the render, because the row is expected to be scrolled
    // as soon as it is mounted.
    const scrollWidth = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(700);
    render(<SurveyPlaceHolder survey={survey(5)} onAnswer={() => {}} onClose={() => {}} />);
    const row = screen.getByTestId('survey-answers');
    // The row is scrolled by its whole scroll width; a browser would clamp that to the furthest
    // position it can reach.
    expect(row.scrollLeft).toBe(700);
    // Starting at the right end must not reverse the answers: they stay in the survey's order.
    expect([...row.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'Option 1',
      'Option 2',
      'Option 3',
      'Option 4',
      'Option 5',
    ]);
    // The spy sits on the prototype shared by all elements, so leaving it would give later tests
    // the faked width too.
    scrollWidth.mockRestore();
  });
});

describe('PromotionPlaceHolder', () => {
  it('with an empty subtitle shows the title alone and runs onTap', () => {
    const onTap = vi.fn();
    render(
      <PromotionPlaceHolder promotion={new PromotionModel('Half price Fridays', '')} onTap={onTap} hasSideMargins />,
    );
    const card = screen.getByRole('button');
    // The text of the whole card is compared, so an empty subtitle may add nothing to it, not even
    // a space.
    expect(card.textContent).toBe('Half price Fridays');
    expect(getComputedStyle(card).margin).toBe('0px 20px');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a tap action is not tappable and has no margins', () => {
    render(<PromotionPlaceHolder promotion={new PromotionModel('Deal', 'Every day')} />);
    const card = screen.getByRole('button');
    // Either way of marking a button disabled is accepted, the native attribute or the ARIA one.
    expect(card.hasAttribute('disabled') || card.getAttribute('aria-disabled') === 'true').toBe(true);
    expect(screen.getByText('Every day')).toBeTruthy();
    expect(getComputedStyle(card).margin).toBe('0px');
  });
});

describe('ReviewHighlightsPlaceHolder', () => {
  // Each row gives the selected flag, the label colour and the fill. Selected is white on dark
  // purple; unselected is dark purple on a fully transparent fill, which computes to `rgba(0, 0,
  // 0, 0)`.
  it.each([
    [true, 'rgb(255, 255, 255)', 'rgb(43, 24, 84)'],
    [false, 'rgb(43, 24, 84)', 'rgba(0, 0, 0, 0)'],
  ])('selected %s draws its label in %s on %s and runs onTap', (selected, colour, fill) => {
    const onTap = vi.fn();
    render(
      <ReviewHighlightsPlaceHolder highlight={new ReviewHighlightModel('h', 'Friendly', selected)} onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: 'Friendly' });
    expect(getComputedStyle(button).color).toBe(colour);
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

// Keeps act() from warning about the image cache settling after a test.
afterEach(async () => act(async () => void (await Promise.resolve())));
