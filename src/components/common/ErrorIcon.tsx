/*
 * Draws an error glyph on a 24-unit grid, where only the disc takes the given colour and the
 * exclamation mark stays white.
 */
import type { ReactElement } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '../../res/AppColors';

export interface ErrorIconProps {
  color?: string;
  /**
   * Passed on as the font size, which sets the icon's width and height.
   */
  size?: number;
}

/** The generic error glyph: an exclamation mark on a disc. */
export function ErrorIcon({ color = AppColors.darkText, size = 24 }: ErrorIconProps): ReactElement {
  return (
    <SvgIcon data-icon="error" sx={{ color, fontSize: size }} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10" />
      <rect x="11" y="6.5" width="2" height="7.5" rx="1" fill="#fff" />
      <circle cx="12" cy="17" r="1.25" fill="#fff" />
    </SvgIcon>
  );
}
