import type { ReactElement } from 'react';
import Checkbox from '@mui/material/Checkbox';
import { AppColors } from '../../res/AppColors';
import { TOUCH_TARGET } from '../../res/touchTarget';

export interface CustomCheckBoxProps {
  /** Called with the opposite of `value`; without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  value: boolean;
}

const SIZE = 20;
// The input spans the finger's hit area around the drawn box; the negative margin keeps the layout
// of a 20 x 20 box.
const REACH = (TOUCH_TARGET - SIZE) / 2;

function box(checked: boolean): ReactElement {
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width: SIZE,
        height: SIZE,
        borderRadius: 4,
        border: `2px solid ${checked ? AppColors.brandPurple : AppColors.grey}`,
        backgroundColor: checked ? AppColors.brandPurple : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <path
            d="M2.5 7.2l3 3 6-6.4"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/** A 20 x 20 tick box, tapped on 44 x 44, in the brand colour; the owner keeps the value. */
export function CustomCheckBox({ onChanged, value }: CustomCheckBoxProps): ReactElement {
  return (
    <Checkbox
      checked={value}
      disabled={onChanged === undefined}
      onChange={() => onChanged?.(!value)}
      icon={box(false)}
      checkedIcon={box(true)}
      sx={{
        padding: `${REACH}px`,
        margin: `${-REACH}px`,
        width: TOUCH_TARGET,
        height: TOUCH_TARGET,
        borderRadius: '4px',
      }}
    />
  );
}
