import type { ReactElement } from 'react';
import { chipTextStyle } from './chipText';

export interface ChipLabelProps {
  label: string;
  textColor: string;
  /** An `AssetImageLoader` shown before the text. */
  icon?: ReactElement;
  backgroundColor: string;
}

/** A plain rounded chip: an optional icon and a short text on a coloured pill, as narrow as its content. */
export function ChipLabel({ label, textColor, icon, backgroundColor }: ChipLabelProps): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        boxSizing: 'border-box',
        borderRadius: 25,
        backgroundColor,
        padding: `4px 8px 6px ${icon ? 6 : 8}px`,
      }}
    >
      {icon}
      <span style={chipTextStyle(textColor)}>{label}</span>
    </span>
  );
}
