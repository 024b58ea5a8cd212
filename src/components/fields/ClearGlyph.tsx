import type { ReactElement } from 'react';

/** The clear (cross) glyph of the search fields, drawn in `color`. */
export function ClearGlyph({ size = 24, color = '#000000' }: { size?: number; color?: string }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}
