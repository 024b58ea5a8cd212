/*
 * Draws an "i" in a ring as inline SVG, scaled from a 24-unit grid to `size`; it is hidden from
 * screen readers, so any spoken name must come from the surrounding markup.
 */
import type { ReactElement } from 'react';

/** The outlined information icon. */
export function InfoOutlineIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 11v6" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="7.5" r="1.2" fill={color} />
    </svg>
  );
}
