import type { ReactElement } from 'react';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { css } from '../common/sharedCss';
import { useTabSelection } from './useTabSelection';

export interface CustomTabBarWithDividerProps {
  /** Called with the tapped tab's index: 0 "Distance", 1 "Stock", 2 "Discount". */
  onTap?: (index: number) => void;
}

const SORT_TABS = ['Distance', 'Stock', 'Discount'] as const;
const DIVIDER = `1px solid ${argb(0xffa8b8b7)}`;

// Plain buttons with shared classes: the bar opens with a list of hundreds of stores, and a
// component library's tabs cost that first frame more than the whole list does.
const barClass = css({ display: 'flex', width: 228, height: 32 });
const tabClass = css({
  flex: 1,
  minWidth: 0,
  height: 32,
  padding: 0,
  border: 'none',
  borderRadius: 0,
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  '&:focus-visible': { outline: `2px solid ${AppColors.brandPurple}`, outlineOffset: -2 },
});
const selectedLabel = css(TextStyles.smallMainTextStyle);
const label = css({ ...TextStyles.tabTextStyle, color: AppColors.black });

/** The store list's sort choice: three tabs split by thin lines, "Distance" first. */
export function CustomTabBarWithDivider({ onTap }: CustomTabBarWithDividerProps): ReactElement {
  const [selected, select] = useTabSelection(undefined);
  return (
    <div role="tablist" aria-label="Sort by" className={barClass}>
      {SORT_TABS.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={tabClass}
          style={{ borderRight: index < SORT_TABS.length - 1 ? DIVIDER : 'none' }}
          onClick={() => {
            select(index);
            onTap?.(index);
          }}
        >
          <span className={index === selected ? selectedLabel : label}>{text}</span>
        </button>
      ))}
    </div>
  );
}
