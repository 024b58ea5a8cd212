import type { ReactElement, ReactNode } from 'react';

/** Lays its child in the middle of the video box, letting taps through to the box. */
export function Centred({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}
