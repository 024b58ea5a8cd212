/*
 * Draws an outlined MUI button whose label sits in a span of its own, so that a long label ends in
 * an ellipsis instead of wrapping. The given background is repeated for the hover state, because
 * MUI would otherwise tint the button there.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface SecondaryButtonProps {
  /**
   * Leaving it out disables the button, which then keeps its border and background but is drawn at
   * half opacity.
   */
  onPressed?: () => void;
  label?: string;
  /** Light surface unless given. */
  backgroundColor?: string;
}

/** The outlined brand button: full width, 50 high, corner radius 12, its label on one line. */
export function SecondaryButton({
  onPressed,
  label,
  backgroundColor = AppColors.lightSurface,
}: SecondaryButtonProps): ReactElement {
  return (
    <Button
      variant="outlined"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        width: '100%',
        height: 50,
        flex: 'none',
        borderRadius: '12px',
        border: `1px solid ${AppColors.brandPurple}`,
        backgroundColor,
        '&:hover': { backgroundColor, borderColor: AppColors.brandPurple },
        '&.Mui-disabled': { backgroundColor, opacity: 0.5, borderColor: AppColors.brandPurple },
      }}
    >
      <span
        style={{
          ...TextStyles.secondaryButtonLabel,
          color: AppColors.brandPurple,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </Button>
  );
}
