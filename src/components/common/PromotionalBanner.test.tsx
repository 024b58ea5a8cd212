/*
 * Drives the banner with fake time and a fake visibility observer, so each turn of the pages can
 * be checked to the millisecond. A case renders through `show`, reports visibility with
 * `scrollTo`, moves the clock with `wait`, then reads the page and dot from their ARIA attributes.
 * Visibility has to be reported before time is advanced, because the rotation does not start
 * without it. The remaining cases cover swipes, survey answers, opening a promotion and
 * unmounting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import { APIPendingSurveyOption } from '../../domain/models/APIPendingSurveyOption';
import { PromotionModel } from '../../domain/models/PromotionModel';
import { ParameterNames } from '../../routes/ParameterNames';
import { NavigatorProvider } from '../../toolkit/AppScope';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { PromotionalBanner } from './PromotionalBanner';
import type { PromotionalBannerProps } from './PromotionalBanner';

/** Reports the banner's visible fraction only when the test scrolls it. */
class FakeIntersectionObserver {
  /**
   * Shared by all instances so `show` can reach the observer that the banner creates internally;
   * `disconnect` takes it out again.
   */
  static live = new Set<FakeIntersectionObserver>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }
  /**
   * A real observer reports soon after `observe`; this one stays silent, so a banner counts as out
   * of view until `show` is called.
   */
  observe(): void {}
  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }
  static show(fraction: number): void {
    // Iterates over a copy, so a callback that creates or disconnects an observer cannot disturb
    // the loop.
    for (const observer of [...FakeIntersectionObserver.live]) {
      const entry = { isIntersecting: fraction > 0, intersectionRatio: fraction } as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }
}

const survey = new APIPendingSurvey('s1', 'Quick question', 'Did you like it?', [
  new APIPendingSurveyOption('Yes', 'yes'),
  new APIPendingSurveyOption('No', 'no'),
]);
const promo = (title: string) => new PromotionModel(title, null, null, null, title);

let navigator: NavigatorState;

beforeEach(() => {
  // Must come before the render, so that the banner's delay and interval are created on the fake
  // clock.
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  navigator = new NavigatorState({ generator: () => null, observers: [] });
  // Replaced so a tap only records the route name and arguments, without a real navigation.
  vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function show(props: Partial<PromotionalBannerProps> = {}) {
  const onSurveyAnswer = vi.fn();
  const view = render(
    <NavigatorProvider navigator={navigator}>
      <PromotionalBanner promotions={[]} onSurveyAnswer={onSurveyAnswer} {...props} />
    </NavigatorProvider>,
  );
  return { onSurveyAnswer, ...view };
}

/**
 * The async `act` lets React apply the state changes of each turn before the next assertion reads
 * the page.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const scrollTo = (fraction: number) => act(() => Promise.resolve(FakeIntersectionObserver.show(fraction)));
/**
 * Gives -1 when no page is marked as shown, and throws when there are no pages at all, so the case
 * with nothing to show must not call it.
 */
const currentPage = () =>
  screen.getAllByTestId('banner-page').findIndex((page) => page.getAttribute('aria-hidden') === 'false');
const selectedDot = () =>
  screen.getAllByTestId('banner-dot').findIndex((dot) => dot.getAttribute('aria-current') === 'page');

describe('PromotionalBanner', () => {
  // One page or none never starts the interval. The 20 seconds would be enough for two turns if it
  // did.
  it.each([
    ['one promotion', { promotions: [promo('A')] }, 1],
    ['a survey alone', { pendingSurvey: survey }, 1],
    ['nothing', {}, 0],
  ])('with %s shows no dots and never turns', async (_, props, pages) => {
    show(props);
    await scrollTo(1);
    await wait(20_000);
    expect(screen.queryAllByTestId('banner-page')).toHaveLength(pages);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
    if (pages) expect(currentPage()).toBe(0);
  });

  // The waits add up to 500 + 7,999 ms, one short of the first turn; 1 ms more turns it. Each turn
  // restarts the count, so the next ones come 8,000 ms apart, and (2 + 1) % 3 leads back to page
  // 0.
  it('puts the survey first and turns 0, 1, 2, 0 every 8 seconds once visible', async () => {
    show({ promotions: [promo('A'), promo('B')], pendingSurvey: survey });
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(within(screen.getAllByTestId('banner-page')[0]).getByText('Quick question')).toBeTruthy();
    // The timer starts only through a visibility report, half a second after it.
    await wait(10_000);
    expect(currentPage()).toBe(0);
    await scrollTo(1);
    await wait(500 + 7_999);
    expect(currentPage()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await wait(i === 0 ? 1 : 8_000);
      seen.push(currentPage());
      expect(selectedDot()).toBe(currentPage());
    }
    expect(seen).toEqual([1, 2, 0]);
  });

  // The limit is inclusive: 0.4 stops the timer, while exactly 0.5 starts it again. The time spent
  // out of view does not count, so a full 8 seconds follow the delay before page 1 turns to (1 +
  // 1) % 2 = 0.
  it('stops turning below half visible and restarts the count half a second after coming back', async () => {
    show({ promotions: [promo('A'), promo('B')] });
    await scrollTo(0.6);
    await wait(500 + 8_000);
    expect(currentPage()).toBe(1);
    await scrollTo(0.4);
    await wait(30_000);
    expect(currentPage()).toBe(1);
    await scrollTo(0.5);
    await wait(500 + 7_999);
    expect(currentPage()).toBe(1);
    await wait(1);
    expect(currentPage()).toBe(0);
  });

  it('stops turning while the app is hidden and restarts the count half a second after it shows', async () => {
    const setShown = (state: DocumentVisibilityState) =>
      act(() => {
        // An own property on `document` hides the inherited getter. It must be configurable, so it
        // can be redefined here and deleted at the end.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    try {
      show({ promotions: [promo('A'), promo('B')] });
      await scrollTo(1);
      await wait(500 + 8_000);
      expect(currentPage()).toBe(1);
      setShown('hidden');
      await wait(30_000);
      expect(currentPage()).toBe(1);
      // No new visibility report is sent: the banner still remembers being in view, and the
      // document event alone resumes it.
      setShown('visible');
      await wait(500 + 7_999);
      expect(currentPage()).toBe(1);
      await wait(1);
      expect(currentPage()).toBe(0);
    } finally {
      // Deleting the own property uncovers the inherited getter again, even after a failed
      // assertion, so later cases do not see a stale state.
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  it('keeps one dot per page, the current one marked, as a survey arrives and goes', async () => {
    const promotions = [promo('A'), promo('B'), promo('C')];
    const { rerender } = show({ promotions });
    // `rerender` replaces the whole tree, so the provider is repeated with the same navigator to
    // keep the banner mounted and its page intact.
    const redraw = (pendingSurvey?: APIPendingSurvey) =>
      rerender(
        <NavigatorProvider navigator={navigator}>
          <PromotionalBanner promotions={promotions} pendingSurvey={pendingSurvey} onSurveyAnswer={vi.fn()} />
        </NavigatorProvider>,
      );
    redraw(survey);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(4);
    expect(selectedDot()).toBe(currentPage());
    await scrollTo(1);
    await wait(500 + 3 * 8_000);
    expect(currentPage()).toBe(3);

    // Four pages become three while the last one, index 3, is in view, so the view must fall back
    // to index 2 and take the marked dot with it.
    redraw(undefined);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(currentPage()).toBe(2);
    expect(selectedDot()).toBe(2);
  });

  it('restarts the 8-second count after a swipe', async () => {
    const { container } = show({ promotions: [promo('A'), promo('B'), promo('C')] });
    await scrollTo(1);
    await wait(500 + 5_000);
    // The pointer handlers sit two levels above a page: first the sliding strip, then the clipping
    // box around it.
    const pager = container.querySelector('[data-testid="banner-page"]')!.parentElement!.parentElement!;
    // Moving from 300 to 100 gives -200 px, beyond the 40 px a swipe needs, and a negative
    // distance means the next page. Had the old count gone on, it would turn after 3 more seconds.
    fireEvent.pointerDown(pager, { clientX: 300 });
    fireEvent.pointerUp(pager, { clientX: 100 });
    expect(currentPage()).toBe(1);
    expect(selectedDot()).toBe(1);
    await wait(7_999);
    expect(currentPage()).toBe(1);
    await wait(1);
    expect(currentPage()).toBe(2);
  });

  // The survey prop stays the same after the answer, so the card is still there for the second
  // click.
  it('wires the survey card to the owner: an answer passes its value, closing passes null', () => {
    const { onSurveyAnswer } = show({ promotions: [promo('A')], pendingSurvey: survey });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSurveyAnswer.mock.calls).toEqual([['no'], [null]]);
  });

  it('opens the details of the first promotion from the page after the survey', async () => {
    show({ promotions: [promo('A'), promo('B')], pendingSurvey: survey });
    await scrollTo(1);
    await wait(500 + 8_000);
    // Role queries skip `aria-hidden` pages, so the banner must first turn to page 1, which holds
    // promotion 0 because the survey takes page 0.
    fireEvent.click(screen.getByRole('button', { name: /A/ }));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    const [name, args] = vi.mocked(navigator.pushNamed).mock.calls[0];
    expect(name).toBe('/promotionDetailsRoute');
    expect((args as Record<string, PromotionModel>)[ParameterNames.promotionModel].title).toBe('A');
  });

  it('does nothing after it has gone', async () => {
    const { unmount } = show({ promotions: [promo('A'), promo('B')] });
    await scrollTo(1);
    // Unmounted while the half-second delay is still pending. The wait lets it run out, and the
    // final count of 0 shows that it started no interval.
    unmount();
    await wait(20_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
