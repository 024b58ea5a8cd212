/*
 * Draws a label as a text button stripped of the library's minimum width and padding, so it takes
 * little more room than its text.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';

export interface MediumTextButtonProps {
  /**
   * Without it the button is disabled, and its label takes the surrounding text colour instead of
   * the library's disabled one.
   */
  onPressed?: () => void;
  label?: string;
}

/** A small text action drawn 22 high, such as the code screen's "RESEND CODE". */
export function MediumTextButton({ onPressed, label }: MediumTextButtonProps): ReactElement {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        ...TextStyles.regularTextStyle3,
        height: 22,
        lineHeight: '22px',
        minWidth: 0,
        padding: 0,
        whiteSpace: 'nowrap',
        '&.Mui-disabled': { color: 'inherit' },
      }}
    >
      {label}
    </Button>
  );
}
