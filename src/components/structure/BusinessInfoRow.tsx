import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import type { TextStyle } from '../../res/TextStyles';
import { AppUtils } from '../../utils/AppUtils';
import { CurrencyString } from '../../utils/CurrencyString';
import { ShowRate } from '../labels/ShowRate';

export interface BusinessInfoRowProps {
  business: BusinessModel;
  /** The short form of the carousel cards. */
  compact?: boolean;
  /** Adds the rating; compact form only. */
  showRating?: boolean;
}

const money = CurrencyString.convertToCurrency;
// The app's grey is too light for small text on white; the slate grey reads.
const DISTANCE: CSSProperties = { ...TextStyles.tinyTextDarkStyle2, color: AppColors.slateGrey };
const noWrap: CSSProperties = { whiteSpace: 'nowrap', flex: 'none' };

function struck(sizeOf: TextStyle): TextStyle {
  return { ...TextStyles.smallTextStyleLineTrough, fontSize: sizeOf.fontSize };
}

function Dot(): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 3,
        height: 3,
        borderRadius: '50%',
        backgroundColor: AppColors.grey,
        margin: '0 9px',
        flex: 'none',
      }}
    />
  );
}

function CompactPrice({ business, isProduct }: { business: BusinessModel; isProduct: boolean }): ReactElement {
  const small = TextStyles.smallTextStyle;
  if (!isProduct) {
    return (
      <span style={noWrap}>
        <span style={small}>From</span> <span style={TextStyles.priceTextStyle}>{money(business.minPrice)}</span>
      </span>
    );
  }
  if (business.minPrice === 0) return <span style={{ ...small, ...noWrap }}>Free</span>;
  return (
    <span style={noWrap}>
      <span style={small}>{money(business.minPrice)}</span>{' '}
      <span style={struck(small)}>{money(business.regularPrice)}</span>
    </span>
  );
}

function FullPrice({ business, isProduct }: { business: BusinessModel; isProduct: boolean }): ReactElement {
  const text = TextStyles.darkSmallText2;
  if (!isProduct) return <span style={{ ...text, ...noWrap }}>{`From ${money(business.minPrice)}`}</span>;
  if (business.minPrice === 0) return <span style={{ ...text, ...noWrap }}>Free</span>;
  return (
    <span style={{ ...noWrap, display: 'inline-flex', alignItems: 'baseline', gap: 5 }}>
      <span style={text}>{money(business.minPrice)}</span>
      <span style={struck(text)}>{money(business.regularPrice)}</span>
    </span>
  );
}

/**
 * The price, distance and (compact, when asked) rating of a store card. A card made from a
 * browse bag row (it has a `productId`) shows the bag's price against its regular price; a
 * store card shows "From" its lowest price.
 */
export function BusinessInfoRow({ business, compact = false, showRating = false }: BusinessInfoRowProps): ReactElement {
  const isProduct = business.productId !== null && business.productId !== '';
  if (compact) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }}>
        <CompactPrice business={business} isProduct={isProduct} />
        <Dot />
        <span style={{ ...TextStyles.smallDarkTextStyle2, ...noWrap, paddingTop: 1 }}>
          {AppUtils.getDistance(business.distance, true)}
        </span>
        {showRating && (
          <>
            <Dot />
            <span style={{ minWidth: 0, flex: '0 1 auto', display: 'inline-flex', overflow: 'hidden' }}>
              <ShowRate rating={business.rate} reviewCount={business.reviewCount} compact />
            </span>
          </>
        )}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <FullPrice business={business} isProduct={isProduct} />
      <span style={{ ...noWrap, display: 'inline-flex', alignItems: 'center', paddingTop: 1 }}>
        <span style={{ margin: '0 4px', lineHeight: 0 }}>
          <AssetImageLoader
            path={AppAssets.vectors.storePinIcon}
            type={AssetImageType.precompiledSvg}
            color={AppColors.grey}
          />
        </span>
        <span style={DISTANCE}>{`${AppUtils.getDistance(business.distance, false)} away`}</span>
      </span>
    </div>
  );
}
