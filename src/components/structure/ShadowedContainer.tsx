/*
 * Stacks its child in a white column box whose border-box sizing counts the padding as part of the
 * box's size.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface ShadowedContainerProps {
  child?: ReactNode;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  padding?: CSSProperties['padding'];
}

/** A white box with its own corner radii (absent: square) and a soft grey shadow below. */
export function ShadowedContainer({
  child,
  topLeftRadius = 0,
  topRightRadius = 0,
  bottomLeftRadius = 0,
  bottomRightRadius = 0,
  padding,
}: ShadowedContainerProps): ReactElement {
  // CSS reads the four radii clockwise from the top left, so bottom right comes before bottom
  // left, the reverse of the props. Swapping them would round the wrong corner.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding,
        backgroundColor: '#ffffff',
        borderRadius: `${topLeftRadius}px ${topRightRadius}px ${bottomRightRadius}px ${bottomLeftRadius}px`,
        boxShadow: '0 3px 4px 2px rgba(158, 158, 158, 0.2)',
      }}
    >
      {child}
    </div>
  );
}
