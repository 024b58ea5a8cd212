import type { ReactElement } from 'react';

export interface HorizontalDividerProps {
  color: string;
}

/** A hairline of 0.5 that takes no more height than its thickness. */
export function HorizontalDivider({ color }: HorizontalDividerProps): ReactElement {
  return <div role="separator" style={{ height: 0.5, flex: 'none', backgroundColor: color }} />;
}
