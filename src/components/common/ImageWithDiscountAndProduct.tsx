import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../res/AppColors';
import { RoundedFavouriteButton } from '../buttons/RoundedFavouriteButton';
import { FavouriteLabel } from '../labels/FavouriteLabel';
import { QuantityLeft } from '../labels/QuantityLeft';
import { AppImagePlaceHolder } from '../placeholders/AppImagePlaceHolder';
import { topCorners } from './CornerRadii';
import { ImageContainerWithRadius } from './ImageContainerWithRadius';
import { css } from './sharedCss';

export interface ImageWithDiscountAndProductProps {
  picture?: string | null;
  /** Items left for the chip; absent counts as none. */
  quantityLeft?: number | null;
  isFavourite?: boolean | null;
  /** The compact form: smaller corners and chip insets. */
  isSmall?: boolean;
  /** Shown in place of the chip of items left. */
  customBadge?: ReactNode;
  height: number;
  /** Absent: all the width given. */
  width?: number;
  /** Absent: 12 when small, else 20. */
  radius?: number;
  /** Round the bottom corners too; otherwise only the top ones are. */
  roundAllCorners?: boolean;
  showFavourite?: boolean;
  /** The heart's action; without it the heart only shows the state. */
  onFavourite?: () => void;
}

// Shared by every card: only the sizes and insets the props give are set per element.
const stack = css({ position: 'relative', flex: 'none' });
const badgeBox = css({ position: 'absolute' });
const heartBox = css({ position: 'absolute', top: 16, right: 16 });
const placeholder = <AppImagePlaceHolder />;
const insets = { left: 16, bottom: 16 };
const smallInsets = { left: 12, bottom: 10 };

/** A bag or store picture with the chip of items left at its lower left and, if asked, the heart at its upper right. */
export function ImageWithDiscountAndProduct({
  picture,
  quantityLeft,
  isFavourite,
  isSmall = false,
  customBadge,
  height,
  width,
  radius,
  roundAllCorners = false,
  showFavourite = false,
  onFavourite,
}: ImageWithDiscountAndProductProps): ReactElement {
  const corner = radius ?? (isSmall ? 12 : 20);
  const favourite = isFavourite === true;
  return (
    <div className={stack} style={{ width: width ?? '100%', height }}>
      <ImageContainerWithRadius
        imageUrl={picture}
        radius={corner}
        borderRadius={roundAllCorners ? undefined : topCorners(corner)}
        placeholder={placeholder}
        height={height}
        width={width ?? Infinity}
        backgroundColor={AppColors.lightSurface}
      />
      <div data-testid="badge" className={badgeBox} style={isSmall ? smallInsets : insets}>
        {customBadge ?? <QuantityLeft count={quantityLeft ?? 0} zeroText="Check tomorrow" />}
      </div>
      {showFavourite && (
        <div className={heartBox}>
          {onFavourite ? (
            <RoundedFavouriteButton onPressed={onFavourite} isFavourite={favourite} small />
          ) : (
            <FavouriteLabel isFavourite={favourite} />
          )}
        </div>
      )}
    </div>
  );
}
