import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { TextButtonNoPadding } from './TextButtonNoPadding';

export interface MediumTextButtonProps {
  onPressed?: () => void;
  label?: string;
}

/** A small text action 22 high, such as checkout's "Add Voucher". */
export function MediumTextButton({ onPressed, label }: MediumTextButtonProps): ReactElement {
  return (
    <TextButtonNoPadding
      onPressed={onPressed}
      child={
        <span style={{ ...TextStyles.regularTextStyle3, height: 22, lineHeight: '22px', whiteSpace: 'nowrap' }}>
          {label}
        </span>
      }
    />
  );
}
