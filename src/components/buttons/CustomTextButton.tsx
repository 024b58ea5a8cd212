import Button from '@mui/material/Button';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface CustomTextButtonProps {
  width?: number;
  height?: number;
  onPressed?: () => void;
  backgroundColor?: string;
  /** Corner radius; without one the button keeps the platform's default shape. */
  radius?: number;
  child?: ReactNode;
  /** The insets around the child; without them the platform's default ones. */
  padding?: CSSProperties['padding'];
  /** What assistive technology reads for a button that shows only an icon. */
  ariaLabel?: string;
  /** Makes it a toggle button that tells assistive technology whether it is on. */
  ariaPressed?: boolean;
}

/**
 * A flat button around `child` in a box of `width` x `height`; a dimension that is not given
 * follows the content. The round icon buttons are these at 38 x 38 with radius 50.
 */
export function CustomTextButton({
  width,
  height,
  onPressed,
  backgroundColor,
  radius,
  child,
  padding,
  ariaLabel,
  ariaPressed,
}: CustomTextButtonProps): ReactElement {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      sx={{
        width,
        height,
        // A given size is the button's size, as a tight box would make it.
        ...(width !== undefined ? { minWidth: 0 } : {}),
        ...(height !== undefined ? { minHeight: 0 } : {}),
        ...(radius !== undefined ? { borderRadius: `${radius}px` } : {}),
        ...(padding !== undefined ? { padding } : {}),
        backgroundColor,
        flex: 'none',
        color: 'inherit',
        '&:hover': backgroundColor ? { backgroundColor } : undefined,
      }}
    >
      {child}
    </Button>
  );
}
