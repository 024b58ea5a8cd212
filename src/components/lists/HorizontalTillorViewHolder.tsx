/*
 * Turns a store record into a compact, tappable card with picture, stock badge, name, suburb,
 * pickup window and info row. Everything is worked out from `business` on each render and nothing
 * is kept between renders. Missing fields fall back to an empty text, a zero or a plain label, so
 * a partly filled record still gives a card.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { useBuildContext } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import { TextButtonNoPadding } from '../buttons/TextButtonNoPadding';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';
import { QuantityLeft } from '../labels/QuantityLeft';
import { AppImagePlaceHolder } from '../placeholders/AppImagePlaceHolder';
import { BusinessInfoRow } from '../structure/BusinessInfoRow';

export interface HorizontalTillorViewHolderProps {
  business: BusinessModel;
}

/**
 * `textOverflow` takes effect only together with the hidden overflow and the ban on wrapping, so
 * these belong together. The spans using it are flex items, which makes them block-level and lets
 * the overflow rule apply.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * Gives "Pickup" followed by both ends of the window, or the bare word when the store has no
 * window.
 */
function pickupText(business: BusinessModel): string {
  const window = business.pickupTime;
  if (!window) return 'Pickup';
  // Called detached from its object, so `getTimeFromDate` must not rely on `this`.
  const time = TimeFromDateExtension.getTimeFromDate;
  return `Pickup ${time(window.from)} - ${time(window.to)}`;
}

/** The compact store card of the map's card pager; a tap opens the store page. */
export function HorizontalTillorViewHolder({ business }: HorizontalTillorViewHolderProps): ReactElement {
  const context = useBuildContext();
  // An unknown stock count is treated like none left.
  const left = business.productsLeft ?? 0;
  // Worked out whatever the count is; the badge receives both and gets this text for the zero
  // case.
  const zeroText = AppUtils.isPickupStillPossibleToday(business.pickupTime) ? 'Back soon' : 'Check tmr';
  // A store without an id gets no press handler at all. The check does not narrow `business.id`
  // inside the arrow function, so the empty string there satisfies the type and is not an id to
  // open.
  const open =
    business.id === null ? undefined : () => void NavigationUtils.openTillorDetailsScreen(context, business.id ?? '');
  // The picture is the logo, or the cover when the logo is null. The rating shows from one review
  // on, and a null review count is taken as 0 and hides it.
  return (
    <div
      style={{
        // A button shrinks to its content; the column makes it take the card's full width.
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        borderRadius: 14,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.4)',
        overflow: 'hidden',
      }}
    >
      <TextButtonNoPadding
        onPressed={open}
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 10,
              width: '100%',
              minWidth: 0,
              boxSizing: 'border-box',
            }}
          >
            <div style={{ position: 'relative', width: 90, height: 90, flex: 'none' }}>
              <ImageContainerWithRadius
                imageUrl={business.businessLogo ?? business.businessCover}
                radius={8}
                width={90}
                height={90}
                placeholder={<AppImagePlaceHolder />}
              />
              <div style={{ position: 'absolute', right: 4, bottom: 4 }}>
                <QuantityLeft count={left} zeroText={zeroText} />
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0, textAlign: 'left' }}>
              <span style={{ ...TextStyles.alternativeScreenTitleStyle2, ...oneLine }}>
                {business.businessName ?? ''}
              </span>
              <span style={{ ...TextStyles.smallTextStyle6, ...oneLine }}>{business.address.suburb ?? ''}</span>
              <span style={{ ...TextStyles.smallTextStyle6, ...oneLine }}>{pickupText(business)}</span>
              <BusinessInfoRow business={business} compact showRating={(business.reviewCount ?? 0) >= 1} />
            </div>
          </div>
        }
      />
    </div>
  );
}
