/*
 * Builds the row for one bag in a store's list, for the day it is given. Availability for that day
 * feeds the stripe colour, the picture and the "left" label together, so the three agree within a
 * render. The row keeps no state: the basket count, the day and the tap action come in as props,
 * and a change shows once the parent renders again with new ones. Optional parts, such as the diet
 * icon, the gluten-free icon and the basket count, are left out of the markup when they do not
 * apply.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, CommonIcons, PACKAGE_NAME, PackageTypeEnum } from 'tillor_common';
import type { APIDay } from '../../domain/models/APIDay';
import type { ProductModel } from '../../domain/models/ProductModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { CurrencyString } from '../../utils/CurrencyString';
import { TextButtonNoPadding } from '../buttons/TextButtonNoPadding';
import { ImageWithDiscountAndProduct } from '../common/ImageWithDiscountAndProduct';
import { QuantityLeft } from '../labels/QuantityLeft';

/**
 * Without `onTap` the button gets an undefined handler. `showSideStripe` only decides the stripe's
 * colour: when false the 6-pixel strip stays in place but transparent, so rows with and without it
 * line up.
 */
export interface TillorItemViewHolderProps {
  product: ProductModel;
  /**
   * Above 0 it also puts a prefix before the name, so 2 reads "2 x " and then the name; at 0 there
   * is no prefix.
   */
  quantityInBasket: number;
  onTap?: () => void;
  showSideStripe: boolean;
  /** The pickup day whose availability the card shows. */
  day: APIDay;
}

/**
 * The top byte is the opacity: 0x33 is 51 of 255, so the grey is drawn at 20%.
 */
const FADED_GREY = argb(0x33808080);

/**
 * Paths into the assets of `tillor_common`, which is why the image loader below is given
 * `PACKAGE_NAME` for them and not for the app's own icons. A type without an entry here shows no
 * diet icon.
 */
const DIET_ICONS = new Map<PackageTypeEnum, string>([
  [PackageTypeEnum.VEGETARIAN, CommonIcons.carotIcon],
  [PackageTypeEnum.NON_VEGETARIAN, CommonIcons.meatIcon],
  [PackageTypeEnum.VEGAN, CommonIcons.leafIcon],
  [PackageTypeEnum.PESCATARIAN, CommonIcons.fishIcon],
]);

/**
 * Cuts a long text with an ellipsis. `minWidth: 0` is needed because a flex item otherwise refuses
 * to shrink below its content, and a long name would push the icons out of the row.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** Purple for a bag in the basket; faded grey for one gone for the day; divider grey otherwise. */
export function sideStripeColor(product: ProductModel, quantityInBasket: number, day: APIDay): string {
  // The basket is tested first, so it wins over availability: with 1 in the basket and 0 left for
  // the day the stripe is purple, not faded.
  if (quantityInBasket > 0) return AppColors.brandPurple;
  // Anything below 1 counts as gone, a negative count included.
  if (product.quantityAvailableFor(day) < 1) return FADED_GREY;
  return AppColors.dividerGrey;
}

/**
 * A donation returns early with "Free" and neither price is formatted. Otherwise the current price
 * comes first and the regular price follows struck through, even when the two are equal; dynamic
 * pricing adds an icon and changes the colour of the current price only.
 */
function Price({ product }: { product: ProductModel }): ReactElement {
  if (product.isDonation) return <span style={TextStyles.regularTextStyle}>Free</span>;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      {product.isUsingDynamicPrice && (
        <span data-testid="dynamic-price" style={{ lineHeight: 0 }}>
          <AssetImageLoader path={AppAssets.vectors.dynamic} type={AssetImageType.precompiledSvg} />
        </span>
      )}
      <span style={product.isUsingDynamicPrice ? TextStyles.primaryColorText : TextStyles.regularTextStyle}>
        {CurrencyString.convertToCurrency(product.tillorPrice)}
      </span>
      <span style={TextStyles.smallTextStyleLineTrough}>{CurrencyString.convertToCurrency(product.regularPrice)}</span>
    </span>
  );
}

/** A bag of the store page's list: its stripe, name, description and price, and its picture. */
export function TillorItemViewHolder({
  product,
  quantityInBasket,
  onTap,
  showSideStripe,
  day,
}: TillorItemViewHolderProps): ReactElement {
  // Read once and passed to both the picture and the label over it, so they cannot show different
  // counts. The stripe asks the product again, with the same day.
  const available = product.quantityAvailableFor(day);
  // Undefined both for a product without a package type and for a type the map does not hold; the
  // markup tests for undefined and then leaves the icon out.
  const dietIcon = product.packageType ? DIET_ICONS.get(product.packageType) : undefined;
  // A button shrinks to its content; the column makes it take the row's full width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TextButtonNoPadding
        onPressed={onTap}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', width: '100%', minWidth: 0, textAlign: 'left' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingRight: 16, minWidth: 0 }}>
              <div
                data-testid="side-stripe"
                style={{
                  width: 6,
                  height: 104,
                  flex: 'none',
                  borderRadius: '0 6px 6px 0',
                  backgroundColor: showSideStripe ? sideStripeColor(product, quantityInBasket, day) : 'transparent',
                }}
              />
              <div
                style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0, padding: '12px 0' }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
                  <span style={oneLine}>
                    {quantityInBasket > 0 && (
                      <span style={TextStyles.primaryColorText}>{`${quantityInBasket} x `}</span>
                    )}
                    <span style={TextStyles.listItemTitleStyle}>{product.name ?? ''}</span>
                  </span>
                  {dietIcon !== undefined && (
                    <span data-testid="diet-icon" data-path={dietIcon} style={{ flex: 'none', lineHeight: 0 }}>
                      <AssetImageLoader path={dietIcon} package={PACKAGE_NAME} type={AssetImageType.precompiledSvg} />
                    </span>
                  )}
                  {product.isGlutenFree && (
                    <span data-testid="gluten-free" style={{ flex: 'none', lineHeight: 0 }}>
                      <AssetImageLoader path={AppAssets.vectors.foodInfo} type={AssetImageType.precompiledSvg} />
                    </span>
                  )}
                </div>
                <span
                  style={{
                    ...TextStyles.smallTextStyle7,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {product.description ?? ''}
                </span>
                <Price product={product} />
              </div>
              <div style={{ position: 'relative', flex: 'none' }}>
                <ImageWithDiscountAndProduct
                  picture={product.picture}
                  quantityLeft={available}
                  width={130}
                  height={80}
                  radius={20}
                  roundAllCorners
                  customBadge={<></>}
                />
                <div style={{ position: 'absolute', top: 8, right: 8 }}>
                  <QuantityLeft count={available} zeroText="Check tomorrow" />
                </div>
              </div>
            </div>
            <div role="separator" style={{ height: 1, backgroundColor: AppColors.dividerGrey, margin: '0 16px' }} />
          </div>
        }
      />
    </div>
  );
}
