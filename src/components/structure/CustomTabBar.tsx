import type { ReactElement } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppColors } from '../../res/AppColors';
import type { TabController } from './TabController';
import { useTabSelection } from './useTabSelection';

/** Where the tabs sit; only the start alignments let the bar scroll sideways. */
export type TabAlignment = 'start' | 'startOffset' | 'fill' | 'center';

export interface CustomTabBarProps {
  tabs: readonly string[];
  /** Called with the tapped tab's index, counted from 0. */
  onTap?: (index: number) => void;
  /** The owner's controller; without one the bar keeps its own selection, starting at 0. */
  controller?: TabController;
  tabAlignment?: TabAlignment;
}

const label = {
  fontFamily: "'Lato-Bold', 'Lato', sans-serif",
  fontSize: 14,
  fontWeight: 700,
} as const;

/** A bar of text tabs; the selected one is brand purple and underlined as wide as its label. */
export function CustomTabBar({ tabs, onTap, controller, tabAlignment }: CustomTabBarProps): ReactElement {
  const [selected, select] = useTabSelection(controller);
  const scrollable = tabAlignment === 'start' || tabAlignment === 'startOffset';
  return (
    <Tabs
      value={tabs.length > 0 ? Math.min(selected, tabs.length - 1) : false}
      variant={scrollable ? 'scrollable' : 'fullWidth'}
      scrollButtons={false}
      slotProps={{ indicator: { style: { display: 'none' } } }}
      sx={{ minHeight: 44, ...(tabAlignment === 'startOffset' ? { paddingLeft: '52px' } : {}) }}
    >
      {tabs.map((text, index) => {
        const active = index === selected;
        return (
          <Tab
            key={`${index}:${text}`}
            value={index}
            onClick={() => {
              select(index);
              onTap?.(index);
            }}
            sx={{ minHeight: 44, minWidth: 0, padding: '0 16px', textTransform: 'none' }}
            label={
              <span
                style={{
                  ...label,
                  color: active ? AppColors.brandPurple : AppColors.darkText,
                  paddingBottom: 6,
                  borderBottom: `2px solid ${active ? AppColors.brandPurple : 'transparent'}`,
                }}
              >
                {text}
              </span>
            }
          />
        );
      })}
    </Tabs>
  );
}
