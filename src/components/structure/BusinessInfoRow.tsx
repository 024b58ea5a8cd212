/*
 * Draws the line of a store card that holds its price and distance, in a compact or a full layout.
 * One test on the business decides whether it stands for a product or a store, and the result is
 * handed to the price component of the chosen layout, so both layouts follow the same price rules.
 * Styles are built once as shared classes when the module loads. The compact layout separates its
 * parts with dots and may add a rating; the full one pushes price and distance to opposite ends.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import type { TextStyle } from '../../res/TextStyles';
import { AppUtils } from '../../utils/AppUtils';
import { CurrencyString } from '../../utils/CurrencyString';
import { css } from '../common/sharedCss';
import { ShowRate } from '../labels/ShowRate';

export interface BusinessInfoRowProps {
  business: BusinessModel;
  /** The short form of the carousel cards. */
  compact?: boolean;
  /** Adds the rating; compact form only. */
  showRating?: boolean;
}

/**
 * Held as a bare function, so convertToCurrency is called without its class as this and must not
 * come to rely on it.
 */
const money = CurrencyString.convertToCurrency;
/**
 * Keeps a text on one line and at its full width in a flex row. In the compact row the rating
 * lacks this and may shrink, so a narrow card clips the rating and not the price or distance. It
 * must be declared before the classes, which spread it while the module loads.
 */
const noWrap: CSSProperties = { whiteSpace: 'nowrap', flex: 'none' };

/**
 * Takes the struck-through style but the font size of the text it stands beside; the size comes
 * after the spread so that it wins.
 */
function struck(sizeOf: TextStyle): TextStyle {
  return { ...TextStyles.smallTextStyleLineTrough, fontSize: sizeOf.fontSize };
}

// Every store card has one of these rows: its elements share classes rather than style each one.
const classes = {
  compactRow: css({ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }),
  fullRow: css({ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }),
  dot: css({
    width: 3,
    height: 3,
    borderRadius: '50%',
    backgroundColor: AppColors.grey,
    margin: '0 9px',
    flex: 'none',
  }),
  noWrap: css({ ...noWrap }),
  small: css(TextStyles.smallTextStyle),
  smallNoWrap: css({ ...TextStyles.smallTextStyle, ...noWrap }),
  price: css(TextStyles.priceTextStyle),
  smallStruck: css(struck(TextStyles.smallTextStyle)),
  compactDistance: css({ ...TextStyles.smallDarkTextStyle2, ...noWrap, paddingTop: 1 }),
  rating: css({ minWidth: 0, flex: '0 1 auto', display: 'inline-flex', overflow: 'hidden' }),
  text: css(TextStyles.darkSmallText2),
  textNoWrap: css({ ...TextStyles.darkSmallText2, ...noWrap }),
  textStruck: css(struck(TextStyles.darkSmallText2)),
  fullPrices: css({ ...noWrap, display: 'inline-flex', alignItems: 'baseline', gap: 5 }),
  fullDistance: css({ ...noWrap, display: 'inline-flex', alignItems: 'center', paddingTop: 1 }),
  pin: css({ margin: '0 4px', lineHeight: 0 }),
  // The app's grey is too light for small text on white; the slate grey reads.
  distance: css({ ...TextStyles.tinyTextDarkStyle2, color: AppColors.slateGrey }),
};

function Dot(): ReactElement {
  return <span aria-hidden="true" className={classes.dot} />;
}

/**
 * For a product with a minPrice of 4 and a regularPrice of 12 this shows 4 followed by 12 struck
 * through; for a store with the same numbers, "From" and 4, and the regular price is not used.
 */
function CompactPrice({ business, isProduct }: { business: BusinessModel; isProduct: boolean }): ReactElement {
  if (!isProduct) {
    return (
      <span className={classes.noWrap}>
        <span className={classes.small}>From</span> <span className={classes.price}>{money(business.minPrice)}</span>
      </span>
    );
  }
  // Reached by products alone, as stores have returned above: a store whose lowest price is 0
  // still shows "From" with that amount. A free product shows no struck regular price.
  if (business.minPrice === 0) return <span className={classes.smallNoWrap}>Free</span>;
  return (
    <span className={classes.noWrap}>
      <span className={classes.small}>{money(business.minPrice)}</span>{' '}
      <span className={classes.smallStruck}>{money(business.regularPrice)}</span>
    </span>
  );
}

/**
 * The same three cases as the compact price, in the same order, so a change to the pricing rules
 * has to be made in both. Here "From" and the amount share one style and form a single text.
 */
function FullPrice({ business, isProduct }: { business: BusinessModel; isProduct: boolean }): ReactElement {
  if (!isProduct) return <span className={classes.textNoWrap}>{`From ${money(business.minPrice)}`}</span>;
  if (business.minPrice === 0) return <span className={classes.textNoWrap}>Free</span>;
  return (
    <span className={classes.fullPrices}>
      <span className={classes.text}>{money(business.minPrice)}</span>
      <span className={classes.textStruck}>{money(business.regularPrice)}</span>
    </span>
  );
}

/**
 * The price, distance and (compact, when asked) rating of a store card. A card made from a
 * browse bag row (it has a `productId`) shows the bag's price against its regular price; a
 * store card shows "From" its lowest price.
 */
export function BusinessInfoRow({ business, compact = false, showRating = false }: BusinessInfoRowProps): ReactElement {
  // An empty id counts as no product, just like null, so such a business gets the store's "From"
  // price.
  const isProduct = business.productId !== null && business.productId !== '';
  if (compact) {
    return (
      <div className={classes.compactRow}>
        <CompactPrice business={business} isProduct={isProduct} />
        <Dot />
        <span className={classes.compactDistance}>{AppUtils.getDistance(business.distance, true)}</span>
        {showRating && (
          <>
            <Dot />
            <span className={classes.rating}>
              <ShowRate rating={business.rate} reviewCount={business.reviewCount} compact />
            </span>
          </>
        )}
      </div>
    );
  }
  // The rating option has no effect from here on. The distance is asked for with false, where the
  // compact row passes true, and the word "away" is added here rather than by getDistance.
  return (
    <div className={classes.fullRow}>
      <FullPrice business={business} isProduct={isProduct} />
      <span className={classes.fullDistance}>
        <span className={classes.pin}>
          <AssetImageLoader
            path={AppAssets.vectors.storePinIcon}
            type={AssetImageType.precompiledSvg}
            color={AppColors.grey}
          />
        </span>
        <span className={classes.distance}>{`${AppUtils.getDistance(business.distance, false)} away`}</span>
      </span>
    </div>
  );
}
