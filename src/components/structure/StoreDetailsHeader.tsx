/*
 * Sets a fixed-size logo beside a column with the name as a button and the suburb as plain text.
 * The tap handler goes straight to the button, so the logo and the suburb do not react to taps.
 * The name is cut after two lines, which bounds the height of the header.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextButtonNoPadding } from '../buttons/TextButtonNoPadding';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';
import { AppImagePlaceHolder } from '../placeholders/AppImagePlaceHolder';

export interface StoreDetailsHeaderProps {
  logo?: string | null;
  name: string;
  suburb: string;
  /** Without it the name is not tappable. */
  onNameTap?: () => void;
}

/**
 * Serves as width, height and radius at once. A radius of half the side, 24, already gives a
 * circle, so the logo stays round if this number changes.
 */
const LOGO = 48;

/** The store line of an order card: the round logo, the name (tappable) and the suburb. */
export function StoreDetailsHeader({ logo, name, suburb, onNameTap }: StoreDetailsHeaderProps): ReactElement {
  // The column aligns its children to the start, so it does not itself stretch the button across
  // the free width.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <ImageContainerWithRadius
        radius={LOGO}
        width={LOGO}
        height={LOGO}
        imageUrl={logo}
        placeholder={<AppImagePlaceHolder />}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <TextButtonNoPadding
          onPressed={onNameTap}
          child={
            <span
              style={{
                fontFamily: "'Lato-Bold', 'Lato', sans-serif",
                fontSize: 16,
                fontWeight: 700,
                color: AppColors.darkText,
                textAlign: 'start',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </span>
          }
        />
        <span
          style={{ fontFamily: "'Lato', sans-serif", fontSize: 12, lineHeight: 1.5, color: AppColors.secondaryText }}
        >
          {suburb}
        </span>
      </div>
    </div>
  );
}
