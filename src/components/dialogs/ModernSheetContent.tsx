/*
 * Stacks a fixed grab strip above a content area that scrolls by itself, so the handle stays in
 * view. `minHeight: 0` on both boxes lets them shrink below their content's height; without it
 * long content would overflow a height-limited sheet instead of scrolling.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb } from '../../res/AppColors';

const HANDLE_COLOUR = argb(0xffb8b5ba);

/** The modern sheet's column: a 36-high strip with a centred grab handle, then the content. */
export function ModernSheetContent({ children }: { children: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        style={{
          height: 36,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        <span aria-hidden="true" style={{ width: 32, height: 4, borderRadius: 2, backgroundColor: HANDLE_COLOUR }} />
      </div>
      <div style={{ minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
