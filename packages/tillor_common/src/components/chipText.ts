import type { CSSProperties } from 'react';

/** The text of every chip: Lato-SemiBold 12, weight 600, line height 1.5. */
export function chipTextStyle(color: string): CSSProperties {
  return {
    fontFamily: "'Lato-SemiBold', 'Lato', sans-serif",
    fontSize: 12,
    fontWeight: 600,
    lineHeight: 1.5,
    color,
    whiteSpace: 'nowrap',
  };
}
