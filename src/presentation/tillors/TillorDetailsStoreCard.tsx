/*
 * Renders a store as a rounded white panel built from one business record and its optional
 * statistics. The values worked out first (badge, bag policy, description, place and whether
 * statistics show) decide which optional parts the markup includes, so a missing value drops its
 * row rather than leaving a gap. The component holds no state and starts no navigation itself:
 * taps go out through the three callbacks the parent supplies. The rows share a few style objects
 * and one icon helper, which keeps their text and icons the same size.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, CommonIcons, PACKAGE_NAME } from 'tillor_common';
import { BagOptions } from '../../domain/models/BagOptions';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import type { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { TextButtonNoPadding } from '../../components/buttons/TextButtonNoPadding';
import { ImageContainerWithRadius } from '../../components/common/ImageContainerWithRadius';
import { ShowRate } from '../../components/labels/ShowRate';
import { SmallImagePlaceHolder } from '../../components/placeholders/SmallImagePlaceHolder';
import { BusinessStatsContainerSection } from '../../components/structure/BusinessStatsContainerSection';
import { TextIconAndDividerWidget } from '../../components/structure/TextIconAndDividerWidget';
import { salesBadge } from './salesBadge';

/** Where the card starts below the top of the list, so that the cover shows above it. */
export const STORE_CARD_OFFSET = 200;

/**
 * Wording shown for each bag option. An option without an entry here gives undefined on lookup,
 * and the card then leaves out the whole bag row, icon included, so a new option needs its
 * sentence added to become visible.
 */
const BAG_POLICY = new Map<BagOptions, string>([
  [BagOptions.CUSTOMER_ENCOURAGE_BAG, 'Customer is encouraged to bring their own bag'],
  [BagOptions.BUSINESS_BAG, 'Customer will be given a complimentary bag'],
  [BagOptions.CUSTOMER_BAG, 'Customer must bring their own bag'],
]);

/**
 * Cuts text to a single line with an ellipsis. The zero minimum width matters inside flex layouts:
 * a flex item otherwise refuses to shrink below its content, and a long store name would push the
 * logo aside instead of being cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const small: CSSProperties = { fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText };
/**
 * Draws a 20 by 20 row icon. Pass true for common when the path comes from CommonIcons, so that
 * the loader is given the shared package's name; for the app's own assets the package stays
 * undefined. The zero line height stops the inline wrapper from adding text spacing under the
 * icon, and the flex setting stops long text beside it from squeezing it.
 */
const rowIcon = (path: string, common = false) => (
  <span style={{ lineHeight: 0, flex: 'none' }}>
    <AssetImageLoader
      path={path}
      package={common ? PACKAGE_NAME : undefined}
      type={AssetImageType.precompiledSvg}
      width={20}
      height={20}
    />
  </span>
);

export interface TillorDetailsStoreCardProps {
  business: BusinessModel;
  /**
   * May be undefined; the card then renders without its statistics section.
   */
  stats: BusinessStatsModel | undefined;
  /**
   * Fired from three places: the name and badge block, the rating, and the row about the store.
   */
  onOpenAbout: () => void;
  onOpenPickupTimes: () => void;
  /**
   * Fired by a tap anywhere on the address row; the purple words inside it have no handler of
   * their own.
   */
  onGetDirections: () => void;
}

/** The store's card at the head of its product list: who it is, how it rates and where it is. */
export function TillorDetailsStoreCard({
  business,
  stats,
  onOpenAbout,
  onOpenPickupTimes,
  onGetDirections,
}: TillorDetailsStoreCardProps): ReactElement {
  // A falsy result means no pill is drawn; otherwise the badge supplies both the background colour
  // and the text.
  const badge = salesBadge(business);
  // Undefined either when the store has no bag option set or when the option has no sentence in
  // the map; both cases hide the row.
  const policy = business.bringOwnBag ? BAG_POLICY.get(business.bringOwnBag) : undefined;
  // Turning a missing description into an empty string lets one comparison further down cover both
  // the missing and the empty case.
  const description = business.businessDescription ?? '';
  // Empty or missing parts are removed before joining, so no stray comma appears: "12 High St" and
  // "Carlton" give "12 High St, Carlton", while a missing suburb gives just "12 High St".
  const place = [business.address.name, business.address.suburb].filter((part) => part).join(', ');
  // The section needs both a non-empty message and at least one highlight. A message of "Great"
  // with zero highlights hides it, and so do highlights without a message. The length is compared
  // with zero rather than used directly because React would print a bare 0.
  const showStats = stats && (stats.message ?? '') !== '' && (stats.highlights?.length ?? 0) > 0;
  // The top margin leaves the cover visible above the rounded corners. The distance is divided by
  // 1000 and rounded to one decimal, so 2340 reads "2.3 km away" and anything under 50 reads "0.0
  // km away".
  return (
    <section
      aria-label={business.businessName ?? 'Store'}
      style={{
        marginTop: STORE_CARD_OFFSET,
        backgroundColor: AppColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingTop: 20,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '0 20px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextButtonNoPadding
            onPressed={onOpenAbout}
            child={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, minWidth: 0 }}>
                <h1 style={{ ...TextStyles.appBarTitleStyle, fontSize: 22, margin: 0, ...oneLine, maxWidth: '100%' }}>
                  {business.businessName ?? ''}
                </h1>
                {badge && (
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 4,
                      borderRadius: 20,
                      padding: '3px 10px',
                      backgroundColor: badge.color,
                      color: AppColors.darkText,
                      fontFamily: "'Lato-Bold', 'Lato', sans-serif",
                      fontWeight: 700,
                      fontSize: 12,
                    }}
                  >
                    <AssetImageLoader
                      path={AppAssets.vectors.storeBadge}
                      type={AssetImageType.precompiledSvg}
                      width={14}
                      height={14}
                      color={AppColors.white}
                    />
                    {badge.text}
                  </span>
                )}
              </div>
            }
          />
        </div>
        <div style={{ width: 56, height: 56, flex: 'none' }}>
          <ImageContainerWithRadius
            radius={12}
            width={56}
            height={56}
            imageUrl={business.businessLogo}
            placeholder={<SmallImagePlaceHolder />}
          />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 20px' }}>
        {policy && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {rowIcon(AppAssets.vectors.bagIcon)}
            <span style={small}>{policy}</span>
          </div>
        )}
        <TextButtonNoPadding
          onPressed={onOpenAbout}
          child={<ShowRate rating={business.rate} reviewCount={business.reviewCount} />}
        />
      </div>
      <TextIconAndDividerWidget
        onTap={onOpenPickupTimes}
        showArrow
        showDividers
        content={
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {rowIcon(CommonIcons.clockIcon, true)}
            <span style={TextStyles.regularTextStyle}>Pick-up times</span>
          </span>
        }
      />
      {showStats && <BusinessStatsContainerSection stats={stats} rating={business.rate} />}
      <TextIconAndDividerWidget
        onTap={onOpenAbout}
        showArrow
        content={
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            {rowIcon(AppAssets.vectors.storeIcon)}
            <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
              <span style={TextStyles.regularTextStyle}>More about this store</span>
              {description !== '' && (
                <span
                  style={{
                    ...small,
                    color: AppColors.secondaryText,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {description}
                </span>
              )}
            </span>
          </span>
        }
      />
      <TextIconAndDividerWidget
        onTap={onGetDirections}
        showDividers
        content={
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8, minWidth: 0 }}>
            {rowIcon(AppAssets.vectors.storePinIcon)}
            <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
              <span style={{ ...TextStyles.regularTextStyle, ...oneLine }}>{place}</span>
              <span style={small}>
                {`${(business.distance / 1000).toFixed(1)} km away  `}
                <span style={{ color: AppColors.brandPurple, fontWeight: 700 }}>Get directions</span>
              </span>
            </span>
          </span>
        }
      />
    </section>
  );
}
