/*
 * Shows a store's rating summary, sort chips and a virtualized list of its reviews, or a
 * placeholder when it has none. The tab starts the load once and reads the result back from the
 * view model, which owns both the reviews and the sort option. Choosing a chip has the view model
 * reorder the reviews in place, then the list returns to its top through a ref shared between the
 * chips' component and the rows.
 */
import Chip from '@mui/material/Chip';
import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement, RefObject } from 'react';
import { useViewModel } from '../../toolkit/AppScope';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { useListVirtualizer } from '../../components/lists/useListVirtualizer';
import { ReviewListItemViewHolder } from '../../components/lists/ReviewListItemViewHolder';
import { EmptyListPlaceHolder } from '../../components/placeholders/EmptyListPlaceHolder';
import { CustomDivider } from '../../components/structure/CustomDivider';
import { RatingsAndReviews } from '../../components/structure/RatingsAndReviews';
import type { ReviewModel } from '../../domain/models/ReviewModel';
import { SORT_REVIEW_LABELS } from './SortReviewOptions';
import type { SortReviewOptions } from './SortReviewOptions';
import { TillorReviewsViewModel } from './TillorReviewsViewModel';

/**
 * Height in pixels assumed for a row until it has been measured; it affects the early scroll
 * range, not the final row height.
 */
const ROW_ESTIMATE = 140;
/**
 * Rows leave the normal flow and are all pinned to the top of the list; each one's translateY then
 * moves it to its own start.
 */
const rowStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

/** The reviews, in the list's order; only the rows in view are built, each measured as drawn. */
function ReviewRows({
  page,
  scroller,
}: {
  page: ReviewModel;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement {
  // Missing reviews are treated as an empty list, giving a count of 0.
  const reviews = page.reviews ?? [];
  // The count must match the array indexed by the rows below, as each row's index is used directly
  // to pick its review.
  const virtualizer = useListVirtualizer({ count: reviews.length, scroller, estimateSize: ROW_ESTIMATE });
  // This element does the scrolling, so the virtualizer needs its ref. Absolutely placed rows add
  // no height, so the list sets the total itself, plus 24 pixels of room at the end. The
  // data-index attribute sits beside measureElement so that a measured element can be matched to
  // its row.
  return (
    <div ref={scroller} tabIndex={0} style={{ overflowY: 'auto', flex: 1, minHeight: 0, padding: '0 20px' }}>
      <ul
        aria-label="Reviews"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          position: 'relative',
          height: virtualizer.getTotalSize() + 24,
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.index}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
          >
            {row.index > 0 && <CustomDivider />}
            <div style={{ padding: '16px 0' }}>
              <ReviewListItemViewHolder tillorName={page.businessName ?? '-'} review={reviews[row.index]} />
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Expects a page with at least one review; the caller shows the placeholder otherwise.
 */
function Reviews({ page, viewModel }: { page: ReviewModel; viewModel: TillorReviewsViewModel }): ReactElement {
  // Created here rather than in ReviewRows, because choosing a sort option has to scroll the list
  // too.
  const list = useRef<HTMLDivElement>(null);
  // Tapping the chip already selected does nothing, so the reader keeps their place. Another chip
  // sorts first and then scrolls up, since the old offset would now show unrelated reviews.
  const choose = (index: number) => {
    if (index === viewModel.sortBy) return;
    viewModel.sortList(index as SortReviewOptions);
    list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h2 style={{ ...TextStyles.listTitleStyle, margin: 0 }}>Ratings & Reviews</h2>
        <RatingsAndReviews reviews={page} />
        <div role="radiogroup" aria-label="Sort reviews" style={{ display: 'flex', gap: 8, paddingBottom: 12 }}>
          {SORT_REVIEW_LABELS.map((label, index) => {
            // Taken from the view model rather than local state, so the marked chip follows the
            // option the reviews are sorted by. Chip order must match the SortReviewOptions
            // values.
            const selected = index === viewModel.sortBy;
            return (
              <Chip
                key={label}
                label={label}
                role="radio"
                aria-checked={selected}
                onClick={() => choose(index)}
                sx={{
                  fontFamily: "'Lato', sans-serif",
                  fontSize: 14,
                  backgroundColor: selected ? AppColors.brandPurple : AppColors.lightGrey,
                  color: selected ? AppColors.white : AppColors.darkText,
                  '&:hover': { backgroundColor: selected ? AppColors.brandPurple : AppColors.lightGrey },
                }}
              />
            );
          })}
        </div>
      </div>
      <ReviewRows page={page} scroller={list} />
    </div>
  );
}

/** The "Reviews" tab: the rating summary, the sort chips and the store's reviews; it starts on "Newest". */
export function TillorReviewsList({ tillorId }: { tillorId: string }): ReactElement {
  const viewModel = useViewModel(TillorReviewsViewModel);
  // An initial load sets the shared sort option back to newest before the request goes out. It
  // runs once per mount, so moving between tabs that stay mounted neither reloads nor resets the
  // order.
  const [load] = useState(() => viewModel.getReviews(tillorId, { isInitialLoad: true }));
  return (
    <CustomFutureBuilder
      future={load}
      typeName="ReviewModel"
      builder={() => {
        // The future carries no reviews, as getReviews resolves to nothing; the page is looked up
        // by store id instead.
        const page = viewModel.reviewModel(tillorId);
        // One test covers three cases: no page stored, a page whose reviews are missing, and an
        // empty array.
        if (!page?.reviews?.length) {
          return (
            <EmptyListPlaceHolder
              title="There are no reviews here"
              subtitle="New reviews will appear here"
              imagePath={AppAssets.images.reviewsImage}
            />
          );
        }
        return <Reviews page={page} viewModel={viewModel} />;
      }}
    />
  );
}
