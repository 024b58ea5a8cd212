/*
 * Checks the larger sections of the store, order and review screens, from plain rendering to a
 * bottom sheet and an alert that open as routes. The tests run on a fake clock, so animations and
 * route changes move on when settle advances it. Components that need navigation are rendered
 * through renderScreen, whose context gives access to the navigator's routes. Expected numbers are
 * mostly read from accessibility attributes and inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import { ReplyModel } from '../../domain/models/ReplyModel';
import { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { ReviewItemModel } from '../../domain/models/ReviewItemModel';
import { ReviewModel } from '../../domain/models/ReviewModel';
import { ReviewUser } from '../../domain/models/ReviewUser';
import { AppAssets } from '../../res/AppAssets';
import { renderScreen } from '../../test/renderScreen';
import { setUpImages } from '../common/testImages';
import { BusinessStatsContainerSection } from './BusinessStatsContainerSection';
import { ARROW_TURN_MS, ExpandableIconAndTextSection } from './ExpandableIconAndTextSection';
import { EXPANDED_SECTION_MS } from './ExpandedSection';
import { LocationAndRadiusSection } from './LocationAndRadiusSection';
import { ModernPopupAlert } from './ModernPopupAlert';
import { ModernPopupAlerts } from './modernPopupAlerts';
import { RatingSummary } from './RatingSummary';
import { RatingsAndReviews } from './RatingsAndReviews';
import { ReplyBox } from './ReplyBox';
import { StoreDetailsHeader } from './StoreDetailsHeader';

/**
 * Advances the fake clock inside act, so that due timers, the promises waiting on them and the
 * React updates they cause are done before the next expectation. Even 0 ms is useful: it lets
 * pending promises run after a click.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  setUpImages();
});
// Gives the real clock back, which also ends the fixed date that a test may have set.
afterEach(() => vi.useRealTimers());

describe('ExpandableIconAndTextSection', () => {
  // Both are functions, so each call queries the document as it is now and they can be defined
  // before anything is rendered.
  const section = () => document.querySelector<HTMLElement>('[data-expanded]')!;
  const arrow = () => document.querySelector<HTMLElement>('[data-arrow-turned]')!;

  it('starts closed, opens in 500 ms while the arrow turns a quarter in 300 ms, and closes on the next tap', async () => {
    render(
      <ExpandableIconAndTextSection
        title="How do I collect?"
        text="Swipe at the store."
        headerHeight={60}
        largeTitle
      />,
    );
    // The text opens by growing a grid row from 0fr to 1fr. The inline style holds the target as
    // soon as the tap is handled, so it can be checked without waiting for the transition.
    expect(section().style.gridTemplateRows).toBe('0fr');
    expect(arrow().style.transform).toBe('rotate(0rad)');

    fireEvent.click(screen.getByRole('button'));
    expect(section().style.gridTemplateRows).toBe('1fr');
    expect(section().style.transition).toContain(`${EXPANDED_SECTION_MS}ms`);
    expect(arrow().style.transform).toBe(`rotate(${Math.PI / 2}rad)`);
    expect(arrow().style.transition).toContain(`${ARROW_TURN_MS}ms`);

    // Waits out the longer of the two animations. The arrow has then stopped too, which matters
    // because a tap during its turn has another effect, as the next test shows.
    await settle(EXPANDED_SECTION_MS);
    fireEvent.click(screen.getByRole('button'));
    expect(section().style.gridTemplateRows).toBe('0fr');
    expect(arrow().style.transform).toBe('rotate(0rad)');
  });

  it('a second tap while the arrow still turns closes the text but sends the arrow on; the next one turns it back', async () => {
    render(
      <ExpandableIconAndTextSection
        title="Allergens"
        text="Nuts"
        headerHeight={40}
        iconPath={AppAssets.vectors.ingredientsIcon}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Half of the 300 ms turn, so the second tap lands at 150 ms, while the arrow is moving.
    await settle(ARROW_TURN_MS / 2);
    fireEvent.click(screen.getByRole('button'));
    expect(section().style.gridTemplateRows).toBe('0fr');
    expect(arrow().dataset.arrowTurned).toBe('true');

    // Once the turn has ended, the third tap changes both again. As they were out of step, they
    // stay so: the text is open while the arrow points back.
    await settle(ARROW_TURN_MS);
    fireEvent.click(screen.getByRole('button'));
    expect(section().style.gridTemplateRows).toBe('1fr');
    expect(arrow().dataset.arrowTurned).toBe('false');
  });

  it('puts the icon before the title with 8 between, and pads the text as asked', () => {
    const { unmount } = render(
      <ExpandableIconAndTextSection
        title="Bag"
        text="A surprise"
        headerHeight={40}
        textBottomGap={10}
        iconPath={AppAssets.vectors.bagIcon}
        showDividers
      />,
    );
    expect(document.querySelector(`[data-asset="${AppAssets.vectors.bagIcon}"]`)).not.toBeNull();
    expect(screen.getByText('Bag').style.marginLeft).toBe('8px');
    expect(screen.getByText('A surprise').style.padding).toBe('0px 20px 10px');
    expect(document.querySelectorAll('[role="separator"]')).toHaveLength(2);
    unmount();

    // A given textPadding replaces the default altogether, side padding of 20 included, and
    // without an icon the title needs no gap before it.
    render(<ExpandableIconAndTextSection title="FAQ" text="Answer" headerHeight={60} textPadding="0 0 18px" />);
    expect(screen.getByText('FAQ').style.marginLeft).toBe('0px');
    expect(screen.getByText('Answer').style.padding).toBe('0px 0px 18px');
  });
});

describe('RatingsAndReviews', () => {
  // Makes a new object per call. The grouping collects reviews in sets, so sharing one object
  // among equal rates would count it once.
  const review = (rate: number | null) =>
    new ReviewItemModel(rate, null, new ReviewUser('Ann'), null, null, null, null);

  it('counts each review under its exact rating only, against the review count', () => {
    // Of ten reviews, two 5s fill 0.2 of their bar, one 4 fills 0.1 and six 1s fill 0.6. The 4.5
    // belongs to no bar, so the fills add up to 0.9 rather than 1.
    const rates = [5, 5, 4, 4.5, 1, 1, 1, 1, 1, 1];
    render(<RatingsAndReviews reviews={new ReviewModel('Bakery', 3.2, 10, rates.map(review))} />);
    const bars = screen.getAllByRole('progressbar');
    expect(bars.map((bar) => Number(bar.getAttribute('aria-valuenow')))).toEqual([0.2, 0.1, 0, 0, 0.6]);
    // The count is the element right after the bar, so this also ties each number to its own bar.
    expect(bars.map((bar) => bar.nextElementSibling!.textContent)).toEqual(['2', '1', '0', '0', '6']);
    expect(screen.getByText('3.2')).toBeTruthy();
  });

  it('without reviews or count shows empty bars, "-" and "No reviews yet"', () => {
    // A model built without arguments falls back to an empty list and a count of 0. A total below
    // 1 gives a fill of 0, where dividing 0 by 0 would give NaN.
    render(<RatingsAndReviews reviews={new ReviewModel()} />);
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });
});

describe('RatingSummary', () => {
  // 4.25 is exact in binary and lies midway between 4.2 and 4.3; toFixed takes the larger in such
  // a tie. The counts 1 and 2 cover singular and plural.
  it.each([
    [4.25, 1, '4.3', '(1 review)'],
    [4, 2, '4.0', '(2 reviews)'],
    [null, 0, '-', 'No reviews yet'],
  ])('rating %s with %i reviews shows %s and %s', (rating, count, big, countText) => {
    render(<RatingSummary rating={rating} reviewCount={count} />);
    expect(screen.getByText(big)).toBeTruthy();
    expect(screen.getByText(countText)).toBeTruthy();
  });

  it('draws an empty star line without a rating', () => {
    render(<RatingSummary reviewCount={0} />);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Rated 0 out of 5');
  });
});

describe('ReplyBox', () => {
  it('shows "-" for a reply without date and text', () => {
    render(<ReplyBox tillorName="Bakery" reply={new ReplyModel()} />);
    // One dash stands for the date, the other for the text.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows the store name, the day of the reply and its text', () => {
    // Sets the clock to noon on the day of the 9 o'clock reply, so the date reads as Today
    // whenever the test is run. Both dates are local, which keeps them on one day in any time
    // zone.
    vi.setSystemTime(new Date(2024, 5, 10, 12));
    render(<ReplyBox tillorName="Bakery" reply={new ReplyModel('Thanks!', new Date(2024, 5, 10, 9))} />);
    expect(screen.getByText('Bakery')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Thanks!')).toBeTruthy();
  });
});

describe('StoreDetailsHeader and LocationAndRadiusSection', () => {
  it('runs onNameTap on a tap of the name, and shows the suburb', () => {
    const onNameTap = vi.fn();
    render(<StoreDetailsHeader name="Corner Bakery" suburb="Newtown" onNameTap={onNameTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Corner Bakery' }));
    expect(onNameTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Newtown')).toBeTruthy();
  });

  it('runs onTap from the row and from its round button; an absent name shows empty', () => {
    const onTap = vi.fn();
    render(<LocationAndRadiusSection onTap={onTap} />);
    // Relies on document order: the row's button comes before the round one.
    const [row, round] = screen.getAllByRole('button');
    fireEvent.click(row);
    fireEvent.click(round);
    // Exactly one call per tap; a click that bubbled from one button into the other would raise
    // the count.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(row.textContent).toBe('');
    expect(round.closest('button')!.contains(row)).toBe(false);
  });
});

describe('BusinessStatsContainerSection', () => {
  const highlights = [
    new ReviewHighlightModel('1', 'Friendly', null, ''),
    new ReviewHighlightModel('2', 'Tasty', null, ''),
  ];

  it('opens the sheet with the big rating, the message, the highlights and the basis; GOT IT closes it', async () => {
    // The store rating is passed beside the stats, not in them, and 4.26 appears in the sheet
    // rounded to 4.3.
    const { context } = renderScreen(
      <BusinessStatsContainerSection stats={new BusinessStatsModel('Loved by locals', highlights, 5)} rating={4.26} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /What others are saying/ }));
    await settle();
    // The sheet is a route of its own on top of the page, so closing it must leave the page in
    // place.
    expect(context.navigator.present.map((route) => route.kind)).toEqual(['page', 'bottomSheet']);
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('Loved by locals')).toBeTruthy();
    expect(screen.getByText('Friendly')).toBeTruthy();
    expect(screen.getByText('Tasty')).toBeTruthy();
    // Two highlights need one line between them, with none at the outer edges.
    expect(document.querySelectorAll('[aria-orientation="vertical"]')).toHaveLength(1);
    expect(screen.getByText('Based on 5 ratings over the past 6 months')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'GOT IT' }));
    // Moves 400 ms on before reading the routes, by which time the sheet must be gone.
    await settle(400);
    expect(context.navigator.present.map((route) => route.kind)).toEqual(['page']);
  });

  it('for a store without rating and one review has no big number and no basis tile', async () => {
    renderScreen(<BusinessStatsContainerSection stats={new BusinessStatsModel('Loved', highlights, 1)} />);
    fireEvent.click(screen.getByRole('button', { name: /What others are saying/ }));
    await settle();
    // The missing artwork stands for the missing number, as there is no rating text to look for.
    expect(document.querySelector(`[data-asset="${AppAssets.vectors.ratingLeft}"]`)).toBeNull();
    expect(screen.queryByText(/Based on/)).toBeNull();
    expect(screen.getByText('People like this store')).toBeTruthy();
  });
});

describe('ModernPopupAlert', () => {
  it.each([
    ['Empty', true],
    ['Stay', false],
  ])('closes with %s as %s', async (label, result) => {
    const { context } = renderScreen(<p>store</p>);
    // The promise is kept, not awaited, because it settles when the alert closes; awaiting it here
    // would block the tap that closes it.
    const closed = ModernPopupAlert.show(context, ModernPopupAlerts.emptyBasketOtherStore);
    await settle();
    expect(screen.getByText('Buying bags from different stores in the same order isn’t possible.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(closed).resolves.toBe(result);
  });

  it('closes with nothing when dismissed by a tap outside', async () => {
    const { context } = renderScreen(<p>order</p>);
    const closed = ModernPopupAlert.show(context, ModernPopupAlerts.cancelOrder);
    await settle();
    const containers = document.querySelectorAll('.MuiDialog-container');
    // Takes the last dialog container in the document, the one added latest.
    const outside = containers[containers.length - 1];
    // A Material UI dialog treats a click as outside only if the press also began on the
    // container, so both events are sent.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    // Undefined sets a dismissal apart from the cancel button, which gives false.
    await expect(closed).resolves.toBeUndefined();
  });
});
