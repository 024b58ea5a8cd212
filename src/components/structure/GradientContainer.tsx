import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../res/AppColors';

export interface GradientContainerProps {
  child?: ReactNode;
  horizontalPadding?: number;
}

/** Its child on a vertical gradient from white to the light surface colour; a child may flex to fill it. */
export function GradientContainer({ child, horizontalPadding = 0 }: GradientContainerProps): ReactElement {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        paddingLeft: horizontalPadding,
        paddingRight: horizontalPadding,
        background: `linear-gradient(to bottom, ${AppColors.white}, ${AppColors.lightSurface})`,
      }}
    >
      {child}
    </div>
  );
}
