/*
 * Wraps the shared cross in an icon button; the cross strokes with the current text colour, so the
 * `color` set on the button reaches it.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { CloseGlyph } from './CloseGlyph';

export interface CustomCloseButtonProps {
  color?: string;
  /**
   * Without it the button is disabled, keeping `color` at half opacity.
   */
  onPressed?: () => void;
}

/** The standard close (cross) icon button in `color`. */
export function CustomCloseButton({ color, onPressed }: CustomCloseButtonProps): ReactElement {
  return (
    <IconButton
      aria-label="Close"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ color, '&.Mui-disabled': { color, opacity: 0.5 } }}
    >
      <CloseGlyph />
    </IconButton>
  );
}
