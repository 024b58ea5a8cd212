import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import './appProgressIndicator.css';

export interface AppProgressIndicatorProps {
  color?: string;
  /** The ring's width in pixels. */
  strokeWidth?: number;
  /** The spinner's diameter. */
  size?: number;
}

/** The drawing box of the ring, against which its stroke width is given. */
const VIEW_BOX = 44;

/**
 * The app's spinner: an indeterminate ring of `strokeWidth`, centred on its circle. It is drawn
 * with static rules, as the first screen shows it while the component library still loads.
 */
export function AppProgressIndicator({
  color = AppColors.brandPurple,
  strokeWidth = 4,
  size = 36,
}: AppProgressIndicatorProps): ReactElement {
  const thickness = (strokeWidth * VIEW_BOX) / size;
  return (
    <span className="app-progress" role="progressbar" aria-label="Loading" style={{ width: size, height: size, color }}>
      <svg viewBox={`${VIEW_BOX / 2} ${VIEW_BOX / 2} ${VIEW_BOX} ${VIEW_BOX}`} aria-hidden="true">
        <circle cx={VIEW_BOX} cy={VIEW_BOX} r={(VIEW_BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
