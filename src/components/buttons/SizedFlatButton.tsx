import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';

export interface SizedFlatButtonProps {
  height?: number;
  width?: number;
  child?: ReactNode;
  onPressed?: () => void;
  /** The button's name, for a button that shows only a picture. */
  label?: string;
}

/** A flat button with no insets around `child` in a box of `width` x `height` (a missing one follows the content). */
export function SizedFlatButton({ height, width, child, onPressed, label }: SizedFlatButtonProps): ReactElement {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={label}
      sx={{
        width,
        height,
        padding: 0,
        minWidth: 0,
        minHeight: 0,
        flex: 'none',
        color: 'inherit',
        '&.Mui-disabled': { color: 'inherit' },
      }}
    >
      {child}
    </Button>
  );
}
