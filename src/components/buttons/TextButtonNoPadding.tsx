import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';

export interface TextButtonNoPaddingProps {
  onPressed?: () => void;
  child?: ReactNode;
}

/**
 * A flat button with no insets around `child`: makes any content one tap target. It spans the
 * width its place gives it, so a row drawn as its child can fill that width.
 */
export function TextButtonNoPadding({ onPressed, child }: TextButtonNoPaddingProps): ReactElement {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        display: 'flex',
        padding: 0,
        minWidth: 0,
        color: 'inherit',
        font: 'inherit',
        textAlign: 'inherit',
        '&.Mui-disabled': { color: 'inherit' },
      }}
    >
      {child}
    </Button>
  );
}
