/*
 * Draws one row of the store page and, on a tap, a bottom sheet with the rating, message and
 * highlights behind it. The row shows nothing of `stats` itself and appears whatever they hold, so
 * the owner decides when to render it. A tap hands `stats` and `rating` on to the sheet body,
 * which leaves out the parts it has no figures for. The sheet's own button closes it through the
 * close hook.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { useCloseRoute } from '../dialogs/useCloseRoute';
import { BusinessStatsPlaceHolder } from '../placeholders/BusinessStatsPlaceHolder';
import { TextIconAndDividerWidget } from './TextIconAndDividerWidget';

export interface BusinessStatsContainerSectionProps {
  /** Shown only with a message and at least one highlight. */
  stats: BusinessStatsModel;
  /** The store's average rating. */
  rating?: number | null;
}

/**
 * Used for both the row and the sheet's heading, so the two always read the same.
 */
const TITLE = 'What others are saying';

const regular14: CSSProperties = { fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText };
const small12: CSSProperties = {
  fontFamily: "'Lato', sans-serif",
  fontSize: 12,
  lineHeight: 1.5,
  color: AppColors.secondaryText,
};
/**
 * Passes no width or height, unlike the row's megaphone, which is held to 20 x 20.
 */
const vector = (path: string) => <AssetImageLoader path={path} type={AssetImageType.precompiledSvg} />;

/**
 * A component of its own, so the close hook runs where the sheet mounts the button and not in the
 * section, which belongs to the store page.
 */
function GotItButton(): ReactElement {
  const close = useCloseRoute();
  // The wrapper drops whatever the button passes to its handler, so the sheet closes without a
  // result.
  return <PrimaryButton label="GOT IT" onPressed={() => close()} />;
}

/** The body of the highlights sheet: the big rating, the message, the highlights and the basis. */
function StatsSheetBody({ stats, rating }: BusinessStatsContainerSectionProps): ReactElement {
  // Missing highlights become an empty list, so the row below maps nothing instead of throwing. A
  // line is drawn before each highlight but the first: three highlights get two lines, with 8 px
  // on either side.
  const highlights = stats.highlights ?? [];
  // A missing count becomes 0. The basis box needs more than one review, so 0 and 1 both hide it,
  // while 2 gives "Based on 2 ratings".
  const reviewsCount = stats.reviewsCount ?? 0;
  // The rating is compared with null and undefined instead of tested for truth, so a rating of 0
  // still shows, as "0.0"; 4 shows as "4.0" and 4.46 as "4.5".
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {rating !== null && rating !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', margin: '8px 0 16px' }}>
          {vector(AppAssets.vectors.ratingLeft)}
          <span style={{ ...regular14, fontSize: 36, margin: '0 8px' }}>{rating.toFixed(1)}</span>
          {vector(AppAssets.vectors.ratingRight)}
        </div>
      )}
      <span style={TextStyles.appBarTitleStyle}>People like this store</span>
      <span style={{ ...small12, marginTop: 4, marginBottom: 8 }}>{stats.message ?? ''}</span>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', margin: '8px 0 16px' }}>
        {highlights.map((highlight, index) => (
          <Fragment key={highlight.id ?? index}>
            {index > 0 && (
              <div
                role="separator"
                aria-orientation="vertical"
                style={{ width: 0.6, height: 26, marginLeft: 8, backgroundColor: AppColors.lightGrey }}
              />
            )}
            <div style={{ marginLeft: index > 0 ? 8 : 0 }}>
              <BusinessStatsPlaceHolder highlight={highlight} />
            </div>
          </Fragment>
        ))}
      </div>
      {reviewsCount > 1 && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '8px 16px',
            borderRadius: 10,
            backgroundColor: AppColors.lightSurface,
          }}
        >
          {AssetImageLoader.auto(AppAssets.images.trendUp)}
          <span style={small12}>
            {'Based on <REVIEWS_COUNT> ratings over the past 6 months'.replace('<REVIEWS_COUNT>', String(reviewsCount))}
          </span>
        </div>
      )}
    </div>
  );
}

/** The "What others are saying" row of the store page; a tap opens the highlights sheet. */
export function BusinessStatsContainerSection({ stats, rating }: BusinessStatsContainerSectionProps): ReactElement {
  // Read while rendering, because a hook may not be called from the tap handler that needs its
  // value.
  const context = useBuildContext();
  // The body is created at the tap with the props of that render, so a sheet already open keeps
  // those figures even if the row renders again with new ones.
  const open = () =>
    void UIUtils.showAlertBottomDialog(context, '', {
      alertTitle: TITLE,
      backgroundColor: AppColors.white,
      crossAxisAlignment: 'stretch',
      actionButtons: [<GotItButton key="got-it" />],
      body: <StatsSheetBody stats={stats} rating={rating} />,
    });
  return (
    // Drawn as the store page's other rows: their type, a 20 px icon and the arrow at the end.
    <TextIconAndDividerWidget
      showDividers
      showArrow
      onTap={open}
      content={
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ lineHeight: 0, flex: 'none' }}>
            <AssetImageLoader
              path={AppAssets.vectors.megaphoneIcon}
              type={AssetImageType.precompiledSvg}
              width={20}
              height={20}
            />
          </span>
          <span style={TextStyles.regularTextStyle}>{TITLE}</span>
        </span>
      }
    />
  );
}
