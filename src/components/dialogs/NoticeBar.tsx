import type { ReactElement, ReactNode } from 'react';
import { useCloseRoute } from './useCloseRoute';
import { useDragToDismiss } from './useDragToDismiss';

export interface NoticeBarProps {
  /** The toast meets the top edge across the full width; the snack bar floats. */
  attached: boolean;
  backgroundColor: string;
  leading: ReactNode;
  children: ReactNode;
  /** A coloured bar along the left edge. */
  accentColor?: string;
}

const SWIPE_AWAY_PX = 40;

/** A notice bar's body: padding 16, a leading picture, the text; swiped up or down it goes. */
export function NoticeBar({ attached, backgroundColor, leading, children, accentColor }: NoticeBarProps): ReactElement {
  const close = useCloseRoute();
  const drag = useDragToDismiss({
    enabled: true,
    direction: 'vertical',
    threshold: SWIPE_AWAY_PX,
    onDismiss: () => close(),
  });
  return (
    <div
      {...drag.handlers}
      role="status"
      style={{
        ...drag.style,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        boxSizing: 'border-box',
        width: attached ? '100%' : 'min(calc(100vw - 16px), 600px)',
        padding: 16,
        paddingTop: attached ? 'calc(16px + env(safe-area-inset-top))' : 16,
        borderRadius: attached ? 0 : 4,
        borderLeft: accentColor ? `4px solid ${accentColor}` : undefined,
        backgroundColor,
        color: '#ffffff',
        fontFamily: "'Lato', sans-serif",
        fontSize: 14,
        boxShadow: '0 3px 10px rgba(0, 0, 0, 0.2)',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <span style={{ display: 'inline-flex', flex: 'none' }}>{leading}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </div>
  );
}
