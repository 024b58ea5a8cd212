/*
 * Draws a controlled card that offers to round up the total, with the donation and its charity
 * below the tick box. No tick state is kept here: a tap calls back to the parent, and the card
 * changes when new props arrive. The outer box is itself clickable, so the inner controls stop
 * their clicks from bubbling to it. The charity's picture goes through the image cache and reports
 * its failures under the kind "charity".
 */
import type { ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import type { Charity } from '../../domain/models/Charity';
import { reportImageFailure } from '../../components/common/reportImageFailure';
import { useCachedImage } from '../../components/common/useCachedImage';
import { AppImagePlaceHolder } from '../../components/placeholders/AppImagePlaceHolder';
import { CustomCheckBox } from '../../components/structure/CustomCheckBox';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { centsText } from '../../utils/Money';

export interface RoundUpCardProps {
  /**
   * Shown as given; the tick moves once the parent passes the flipped value.
   */
  roundUp: boolean;
  /** What the round-up gives, in cents. */
  donation: number;
  /**
   * With null, or with an empty picture or name, that part is left out, while the donation amount
   * still shows.
   */
  charity: Charity | null;
  /**
   * Carries no new value, so the parent must flip its own state once per call; two calls for one
   * tap would cancel out.
   */
  onToggle: () => void;
  onExplain: () => void;
}

/**
 * The wallet sheet's donation row spells out the same words in computePaymentItems, so a change
 * here does not reach it.
 */
const LABEL = 'Round up for Small Change, Big Impact';

/** The offer to round the total up for the store's charity; a tap anywhere but "?" toggles it. */
export function RoundUpCard({ roundUp, donation, charity, onToggle, onExplain }: RoundUpCardProps): ReactElement {
  return (
    <div
      onClick={onToggle}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {/* The label forwards its own taps to the tick box, so they must not toggle twice. */}
        <label
          onClick={(event) => event.stopPropagation()}
          style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, cursor: 'pointer' }}
        >
          <CustomCheckBox value={roundUp} onChanged={onToggle} />
          <span style={TextStyles.regularTextStyle}>{LABEL}</span>
        </label>
        <IconButton
          aria-label="About rounding up"
          size="small"
          onClick={(event) => {
            // The button lies outside the label but inside the clickable box, so without this a
            // tap on "?" would also toggle the round-up.
            event.stopPropagation();
            onExplain();
          }}
          sx={{
            width: 24,
            height: 24,
            backgroundColor: AppColors.brandPurple,
            color: AppColors.white,
            fontSize: 14,
            fontWeight: 700,
            '&:hover': { backgroundColor: AppColors.brandPurple },
          }}
        >
          ?
        </IconButton>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 12,
          backgroundColor: AppColors.white,
          boxShadow: '0 1px 3px rgba(158, 158, 158, 0.3)',
        }}
      >
        {charity?.picture ? <CharityPicture url={charity.picture} /> : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={TextStyles.regularTextStyle}>{`Donate $${centsText(donation)}`}</span>
          {charity?.name ? <span style={TextStyles.smallTextStyle}>{`Supporting ${charity.name}`}</span> : null}
        </div>
      </div>
    </div>
  );
}

function reportCharityFailure(url: string, error: unknown): void {
  reportImageFailure('charity', url, error);
}

/** The charity's picture, 44 x 44 and cropped to fill; the placeholder while loading and on failure. */
function CharityPicture({ url }: { url: string }): ReactElement {
  // A file that loads but cannot be decoded is handed back through image.fail by the img element's
  // own error event, which the loading step cannot see.
  const image = useCachedImage(url, { onError: reportCharityFailure });
  return (
    <div style={{ width: 44, height: 44, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
      {image.file ? (
        <img
          src={image.file.objectUrl}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => image.fail(new Error('The picture could not be decoded.'))}
        />
      ) : (
        <AppImagePlaceHolder />
      )}
    </div>
  );
}
