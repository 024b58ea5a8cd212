import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../res/AppColors';
import { useCloseRoute } from './useCloseRoute';
import { useDragToDismiss } from './useDragToDismiss';

export interface SheetFrameProps {
  /** Radius of the top corners. */
  radius: number;
  backgroundColor?: string;
  /** May grow to the screen's full height; otherwise to 9/16 of it. */
  fullHeight: boolean;
  /** A downward drag closes the sheet. */
  enableDrag: boolean;
  /** Keeps the content clear of the screen's unsafe bottom edge. */
  safeArea?: boolean;
  children: ReactNode;
}

const DRAG_TO_CLOSE_PX = 80;
const MAX_SHEET_WIDTH = 640;

/** The panel of a modal bottom sheet: its shape, colour, height limit and drag to close. */
export function SheetFrame({
  radius,
  backgroundColor = AppColors.white,
  fullHeight,
  enableDrag,
  safeArea = false,
  children,
}: SheetFrameProps): ReactElement {
  const close = useCloseRoute();
  const drag = useDragToDismiss({
    enabled: enableDrag,
    direction: 'down',
    threshold: DRAG_TO_CLOSE_PX,
    onDismiss: () => close(),
  });
  return (
    <div
      {...drag.handlers}
      data-testid="sheet-frame"
      style={{
        ...drag.style,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxWidth: MAX_SHEET_WIDTH,
        margin: '0 auto',
        maxHeight: fullHeight ? '100dvh' : 'calc(100dvh * 9 / 16)',
        overflow: 'hidden',
        boxSizing: 'border-box',
        backgroundColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        boxShadow: '0 -2px 16px rgba(13, 10, 20, 0.12)',
        paddingBottom: safeArea ? 'env(safe-area-inset-bottom)' : undefined,
      }}
    >
      {children}
    </div>
  );
}
