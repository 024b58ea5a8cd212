import type { ReactElement, ReactNode } from 'react';

export interface CustomTileProps {
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** A row with `leading` at the start and `trailing` at the end, centred vertically. */
export function CustomTile({ leading, trailing }: CustomTileProps): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {leading}
      <div style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}
