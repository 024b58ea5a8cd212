import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';

export interface TextButtonNoPaddingProps {
  onPressed?: () => void;
  child?: ReactNode;
}

/**
 * A flat button with no insets around `child`: makes any content one tap target. It spans the
 * width its place gives it (a button alone would shrink to its content), so a row drawn as its
 * child fills that width and its dividers reach the screen's edges; the content starts at the left.
 */
export function TextButtonNoPadding({ onPressed, child }: TextButtonNoPaddingProps): ReactElement {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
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
