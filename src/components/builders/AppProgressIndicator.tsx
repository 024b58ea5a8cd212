import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';

export interface AppProgressIndicatorProps {
  color?: string;
  /** The ring's width in pixels. */
  strokeWidth?: number;
  /** The spinner's diameter. */
  size?: number;
}

/** The drawing box of the platform spinner, against which its stroke width is given. */
const VIEW_BOX = 44;

/** The app's spinner: an indeterminate ring of `strokeWidth`, centred on its circle. */
export function AppProgressIndicator({ color, strokeWidth = 4, size = 36 }: AppProgressIndicatorProps): ReactElement {
  return (
    <CircularProgress
      aria-label="Loading"
      size={size}
      thickness={(strokeWidth * VIEW_BOX) / size}
      sx={{ color, flex: 'none' }}
    />
  );
}
