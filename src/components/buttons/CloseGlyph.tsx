import type { ReactElement } from 'react';

/** The cross of close and clear buttons, in `color` (the current text colour by default). */
export function CloseGlyph({ size = 24, color = 'currentColor' }: { size?: number; color?: string }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}
