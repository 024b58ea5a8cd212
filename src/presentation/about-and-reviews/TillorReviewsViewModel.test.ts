/*
 * Checks the review orderings and how the view model handles overlapping, repeated and failing
 * loads. The sorting tests run sortReviews on a small fixture built around ties and missing
 * values. The view model tests pass in a repository holding just the methods they need, and
 * control when and how its promises settle.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { ReviewItemModel } from '../../domain/models/ReviewItemModel';
import { ReviewModel } from '../../domain/models/ReviewModel';
import { ReviewUser } from '../../domain/models/ReviewUser';
import { SortReviewOptions, sortReviews } from './SortReviewOptions';
import { TillorReviewsViewModel } from './TillorReviewsViewModel';

// Vitest hoists this above the imports, so the view model receives the fixed position and no
// device location is needed.
vi.mock('../../utils/LocationUtils', () => ({
  getUserCurrentPosition: () => Promise.resolve({ latitude: -37.8136, longitude: 144.9631 }),
}));

/**
 * Sets just the fields that sorting uses, plus a name to recognise each review by.
 */
const review = (name: string, rate: number | null, createdAt: string | null) =>
  new ReviewItemModel(rate, createdAt, new ReviewUser(name), null, null, null, null);

/**
 * Reduces a sorted list to its names, so an expected order reads as a list of letters.
 */
const names = (reviews: ReviewItemModel[]) => reviews.map((r) => r.user.firstName);

// Same date for A and B, same rate for B and C, D has no rate, E and F no date.
const fixture = () => [
  review('E', 5, null),
  review('A', 3, '2025-03-01T10:00:00.000Z'),
  review('D', null, '2025-04-01T10:00:00.000Z'),
  review('F', 1, ''),
  review('B', 4, '2025-03-01T10:00:00.000Z'),
  review('C', 4, '2025-01-01T10:00:00.000Z'),
];

describe('sortReviews', () => {
  // With newest, D (April) leads, then B before A because 4 beats 3 on the same March date, then C
  // (January). E has a null date and F an empty one, and both count as undated.
  it.each([
    // Dated first, later first; same date: higher rate first; undated keep the server's order.
    [SortReviewOptions.newest, ['D', 'B', 'A', 'C', 'E', 'F']],
    // A review without a rate counts as 0; equal rates newest first, undated last.
    [SortReviewOptions.highest, ['E', 'B', 'C', 'A', 'F', 'D']],
    [SortReviewOptions.lowest, ['D', 'F', 'A', 'B', 'C', 'E']],
  ])('orders by option %i', (option, expected) => {
    // sortReviews changes the array it is given, so each case starts from a fresh fixture.
    const reviews = fixture();
    sortReviews(reviews, option);
    expect(names(reviews)).toEqual(expected);
  });

  // Newest is left out because E and F, both undated, keep their incoming order there and would
  // swap in the reversed list. By rate they differ, 5 against 1.
  it('gives the same order whatever order the server sent', () => {
    for (const option of [SortReviewOptions.highest, SortReviewOptions.lowest]) {
      const forwards = fixture();
      const backwards = fixture().reverse();
      sortReviews(forwards, option);
      sortReviews(backwards, option);
      // Only the undated reviews of equal rate may differ, and here none are.
      expect(names(backwards)).toEqual(names(forwards));
    }
  });
});

/**
 * The cast hides the absent methods from the type checker; calling one that a test did not supply
 * throws.
 */
function repository(overrides: Partial<TillorRepository>): TillorRepository {
  return overrides as TillorRepository;
}

describe('TillorReviewsViewModel', () => {
  it('keeps each store’s reviews apart and lets only the latest load of a store count', async () => {
    // The promise executor runs at once, so answer is assigned before it is used; the assertion
    // tells TypeScript so.
    let answer!: (page: ReviewModel) => void;
    const slow = new Promise<ReviewModel>((resolve) => (answer = resolve));
    const pages: Record<string, Promise<ReviewModel>[]> = {
      s1: [slow, Promise.resolve(new ReviewModel('One', 4, 1, [review('new', 4, '2025-05-01T00:00:00.000Z')]))],
      s2: [Promise.resolve(new ReviewModel('Two', 3, 1, [review('other', 3, '2025-05-01T00:00:00.000Z')]))],
    };
    // Each call takes the next promise queued for its store, so the first s1 load gets the slow
    // one and the second gets "new".
    const viewModel = new TillorReviewsViewModel(repository({ getReviews: (id: string) => pages[id].shift()! }));
    // Deliberately not awaited: this load is request 1, and the next s1 load replaces it as
    // request 2. The s2 load is tracked under its own key, so it does not outdate either.
    const first = viewModel.getReviews('s1');
    await viewModel.getReviews('s1');
    await viewModel.getReviews('s2');
    // The older request answers last. Its number no longer matches the latest for s1, so "old" is
    // dropped.
    answer(new ReviewModel('One', 4, 1, [review('old', 4, '2025-01-01T00:00:00.000Z')]));
    await first;
    expect(names(viewModel.reviewModel('s1')!.reviews!)).toEqual(['new']);
    expect(names(viewModel.reviewModel('s2')!.reviews!)).toEqual(['other']);
  });

  it('starts a tab on "Newest", keeps the chosen order through a reload and sorts before any reviews came', async () => {
    // Date and rate pull in opposite directions: newest gives low, high, while highest gives high,
    // low.
    const reviews = [review('low', 1, '2025-05-01T00:00:00.000Z'), review('high', 5, '2025-01-01T00:00:00.000Z')];
    // Each load returns a new page with a copied array in the original order, so the final order
    // can come only from sorting after the reload.
    const viewModel = new TillorReviewsViewModel(
      repository({ getReviews: () => Promise.resolve(new ReviewModel('S', 3, 2, [...reviews])) }),
    );
    const heard = vi.fn();
    viewModel.addListener(heard);
    // No page is stored yet, so there is nothing to sort, but listeners still hear of the new
    // option.
    viewModel.sortList(SortReviewOptions.lowest);
    expect(heard).toHaveBeenCalledTimes(1);

    const initial = viewModel.getReviews('s', { isInitialLoad: true });
    // Checked before awaiting, because the reset to newest happens before the request is answered.
    expect(viewModel.sortBy).toBe(SortReviewOptions.newest);
    await initial;
    viewModel.sortList(SortReviewOptions.highest);
    await viewModel.getReviews('s');
    expect(viewModel.sortBy).toBe(SortReviewOptions.highest);
    expect(names(viewModel.reviewModel('s')!.reviews!)).toEqual(['high', 'low']);
  });

  it('asks for the store near the device and keeps the store it had when a load fails', async () => {
    // The first call succeeds and the second fails, so the stored store must survive a later
    // failure.
    const getTillorDetails = vi
      .fn()
      .mockResolvedValueOnce(new BusinessModel({ businessName: 'Loaf' }))
      .mockRejectedValueOnce(new Error('offline'));
    const viewModel = new TillorReviewsViewModel(repository({ getTillorDetails }));
    await viewModel.getTillorDetails('s');
    await expect(viewModel.getTillorDetails('s')).rejects.toThrow('offline');
    expect(viewModel.business('s')?.businessName).toBe('Loaf');
    // The second argument is the filter, with latitude and longitude passed on as lat and lon.
    expect(getTillorDetails.mock.calls[0][1]).toMatchObject({ lat: -37.8136, lon: 144.9631 });
  });
});
