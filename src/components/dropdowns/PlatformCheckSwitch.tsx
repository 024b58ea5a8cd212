import Switch from '@mui/material/Switch';
import { useId } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface PlatformCheckSwitchProps {
  title?: string;
  onChanged?: (value: boolean) => void;
  value: boolean;
  /** Shown in place of the title. */
  customTitle?: ReactNode;
}

/**
 * A row with a switch at its end, one control for assistive technology. Flipping the switch or
 * tapping the row asks the owner for the opposite of `value`; the owner rebuilds the row.
 */
export function PlatformCheckSwitch({ title, onChanged, value, customTitle }: PlatformCheckSwitchProps): ReactElement {
  const titleId = useId();
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 48,
        cursor: onChanged ? 'pointer' : 'default',
      }}
    >
      <span id={titleId} style={{ flex: 1, minWidth: 0 }}>
        {customTitle ?? <span style={TextStyles.regularTextStyle}>{title}</span>}
      </span>
      <Switch
        checked={value}
        disabled={!onChanged}
        onChange={(event) => onChanged?.(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.brandPurple },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.brandPurple },
        }}
      />
    </label>
  );
}
