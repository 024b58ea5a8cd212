import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { useCloseRoute } from './useCloseRoute';

export interface BottomDialogProps {
  items: readonly ReactNode[];
}

/** The content of the list bottom sheet: the items, 10 apart, and "Cancel", which closes the sheet. */
export function BottomDialog({ items }: BottomDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: 20, boxSizing: 'border-box', width: '100%' }}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {item}
          <div style={{ height: 10, flex: 'none' }} />
        </Fragment>
      ))}
      <PrimaryButton label="Cancel" onPressed={() => close()} />
    </div>
  );
}
