import type { ReactElement } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useTabSelection } from './useTabSelection';

export interface CustomTabBarWithDividerProps {
  /** Called with the tapped tab's index: 0 "Distance", 1 "Stock", 2 "Discount". */
  onTap?: (index: number) => void;
}

const SORT_TABS = ['Distance', 'Stock', 'Discount'] as const;

/** The store list's sort choice: three tabs split by thin lines, "Distance" first. */
export function CustomTabBarWithDivider({ onTap }: CustomTabBarWithDividerProps): ReactElement {
  const [selected, select] = useTabSelection(undefined);
  return (
    <Tabs
      value={selected}
      variant="fullWidth"
      slotProps={{ indicator: { style: { backgroundColor: AppColors.white } } }}
      sx={{ width: 228, height: 32, minHeight: 32 }}
    >
      {SORT_TABS.map((text, index) => (
        <Tab
          key={text}
          value={index}
          onClick={() => {
            select(index);
            onTap?.(index);
          }}
          sx={{
            minHeight: 32,
            height: 32,
            minWidth: 0,
            padding: 0,
            textTransform: 'none',
            borderRight: index < SORT_TABS.length - 1 ? `1px solid ${argb(0xffa8b8b7)}` : 'none',
          }}
          label={
            <span
              style={
                index === selected
                  ? TextStyles.smallMainTextStyle
                  : { ...TextStyles.tabTextStyle, color: AppColors.black }
              }
            >
              {text}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
