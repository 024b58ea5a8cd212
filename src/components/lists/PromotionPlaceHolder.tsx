/*
 * Draws one promotion as a single button covering the whole card, so a tap on the text or on the
 * picture reaches the same handler. It keeps no state: what it shows comes from the promotion
 * passed in. The text column takes whatever width the fixed 120 by 97 picture leaves.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactElement } from 'react';
import type { PromotionModel } from '../../domain/models/PromotionModel';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';

export interface PromotionPlaceHolderProps {
  promotion: PromotionModel;
  /**
   * Without a handler the button is disabled: the card is still drawn but takes no taps.
   */
  onTap?: () => void;
  /**
   * Puts 20px on either side and narrows the card by the same 40px, so a 375px parent holds a
   * 335px card without overflowing.
   */
  hasSideMargins?: boolean;
}

/**
 * The line limit works only together with the box display, the vertical orientation and the hidden
 * overflow, so keep all four.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The promotion card: title and subtitle on the left, the picture on the right. */
export function PromotionPlaceHolder({
  promotion,
  onTap,
  hasSideMargins = false,
}: PromotionPlaceHolderProps): ReactElement {
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        width: hasSideMargins ? 'calc(100% - 40px)' : '100%',
        margin: hasSideMargins ? '0 20px' : 0,
        borderRadius: '10px',
        border: `1px solid ${argb(0xffeaebf5)}`,
        backgroundColor: AppColors.lightSurface,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          padding: '0 12px 0 16px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <span style={{ ...TextStyles.primaryColorText, ...clamp(2) }}>{promotion.title ?? ''}</span>
        {promotion.subtitle && <span style={{ ...TextStyles.smallTextStyle, ...clamp(3) }}>{promotion.subtitle}</span>}
      </span>
      <ImageContainerWithRadius radius={10} width={120} height={97} imageUrl={promotion.picture} />
    </ButtonBase>
  );
}
