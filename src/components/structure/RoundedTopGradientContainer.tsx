import type { ReactElement, ReactNode } from 'react';

export interface RoundedTopGradientContainerProps {
  child: ReactNode;
}

/** A panel with rounded top corners on a white-to-light-blue gradient (the sign-in screen's lower panel). */
export function RoundedTopGradientContainer({ child }: RoundedTopGradientContainerProps): ReactElement {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding: 20,
        background: 'linear-gradient(to bottom, #ffffff, #e5eff3)',
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );
}
