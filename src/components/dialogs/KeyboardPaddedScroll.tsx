import type { ReactElement, ReactNode } from 'react';
import { useKeyboardInset } from './useKeyboardInset';

/** A scrolling area whose bottom is padded by the on-screen keyboard, so fields stay in view. */
export function KeyboardPaddedScroll({ children }: { children: ReactNode }): ReactElement {
  const inset = useKeyboardInset();
  return <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: inset }}>{children}</div>;
}
