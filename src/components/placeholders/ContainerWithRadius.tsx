import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors } from '../../res/AppColors';

export interface ContainerWithRadiusProps {
  child?: ReactNode;
  color?: string;
  padding?: CSSProperties['padding'];
  radius?: number;
  /** Absent: follows the content. */
  width?: number;
  /** Absent: follows the content. */
  height?: number;
  /** A 1-wide light grey outline. */
  hasBorder?: boolean;
  /** Round the bottom corners as well as the top ones. */
  roundBottom?: boolean;
}

/** A rounded box that clips its content to its outline. */
export function ContainerWithRadius({
  child,
  color,
  padding,
  radius = 0,
  width,
  height,
  hasBorder = false,
  roundBottom = true,
}: ContainerWithRadiusProps): ReactElement {
  const bottom = roundBottom ? radius : 0;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding,
        backgroundColor: color,
        borderRadius: `${radius}px ${radius}px ${bottom}px ${bottom}px`,
        border: hasBorder ? `1px solid ${AppColors.lightGrey}` : undefined,
        overflow: 'hidden',
      }}
    >
      {child}
    </div>
  );
}
