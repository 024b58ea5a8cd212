/*
 * Places a fixed-size logo beside a column that holds the name and the rating. The column may
 * shrink below its content's width, so a long name wraps instead of pushing the row wider. Rating
 * and review count go on to ShowRate as they came, null included.
 */
import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';
import { ShowRate } from '../labels/ShowRate';
import { SmallImagePlaceHolder } from '../placeholders/SmallImagePlaceHolder';

export interface SmallScreenHeaderProps {
  name?: string | null;
  rating?: number | null;
  reviewCount?: number | null;
  logo?: string | null;
}

/**
 * Side of the logo in pixels; the radius of 50 passed with it is more than half of this, 26, which
 * makes it round.
 */
const LOGO = 52;

/** The compact store line at the top of the review form: round logo, name and compact rating. */
export function SmallScreenHeader({ name, rating, reviewCount, logo }: SmallScreenHeaderProps): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ marginTop: 8, flex: 'none' }}>
        <ImageContainerWithRadius
          radius={50}
          width={LOGO}
          height={LOGO}
          imageUrl={logo}
          placeholder={<SmallImagePlaceHolder />}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <span style={TextStyles.screenTitleStyle}>{name ?? ''}</span>
        <ShowRate rating={rating} reviewCount={reviewCount} compact />
      </div>
    </div>
  );
}
