/*
 * Draws a picture glyph as inline SVG shapes inside MUI's `SvgIcon`, so it scales and takes its
 * color like the library's own icons.
 */
import type { ReactElement } from 'react';
import SvgIcon from '@mui/material/SvgIcon';

export interface PhotoIconProps {
  /**
   * Reaches the outlines through `currentColor`; when absent, the icon takes the surrounding text
   * color.
   */
  color?: string;
  size?: number;
}

/** The generic picture glyph: a frame with a hill and a sun. */
export function PhotoIcon({ color, size = 24 }: PhotoIconProps): ReactElement {
  return (
    <SvgIcon data-icon="photo" sx={{ color, fontSize: size }} viewBox="0 0 24 24">
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path
        d="M4.5 17.5l5-5 3.5 3.5 2.5-2.5 4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
