import type { ReactElement, ReactNode } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { TextButtonNoPadding } from '../buttons/TextButtonNoPadding';

export interface PaymentMethodViewHolderProps {
  icon?: ReactNode;
  text: ReactNode;
  /** Shown at the right end: a selection mark or an arrow. */
  trailing: ReactNode;
  onTap?: () => void;
}

/** The common row of a payment method; a list of them draws its own dividers between rows. */
export function PaymentMethodViewHolder({ icon, text, trailing, onTap }: PaymentMethodViewHolderProps): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TextButtonNoPadding
        onPressed={onTap}
        child={
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '8px 0' }}
          >
            {icon !== undefined && <span style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{icon}</span>}
            {/* Keeps runs of spaces, as in the card's masked number. */}
            <span
              style={{
                ...TextStyles.regularTextStyle,
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                whiteSpace: 'pre-wrap',
              }}
            >
              {text}
            </span>
            <span style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{trailing}</span>
          </div>
        }
      />
    </div>
  );
}
