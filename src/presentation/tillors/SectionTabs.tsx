/*
 * Draws one pill per section title and marks the selected one. The selection is read from the tab
 * controller through a hook, so the row keeps no copy of its own. A tap first updates that
 * selection and then tells the parent, which can act on the section's index.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppColors, argb } from '../../res/AppColors';
import type { TabController } from '../../components/structure/TabController';
import { useTabSelection } from '../../components/structure/useTabSelection';
import { touchTarget } from '../../components/common/touchTarget';

const SELECTED = argb(0xff8170ff);
const UNSELECTED = argb(0xfff3f3f5);

/**
 * Pills keep their natural width instead of shrinking, so a long row overflows and scrolls
 * sideways.
 */
const pill: CSSProperties = {
  flex: 'none',
  border: 'none',
  borderRadius: 20,
  padding: '8px 16px',
  fontFamily: "'Lato-Bold', 'Lato', sans-serif",
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
};

/** The store page's section tabs: a sideways row of pills, the selected one filled purple. */
export function SectionTabs({
  titles,
  controller,
  onTap,
}: {
  /**
   * A title's position is its tab index, so the order must match the controller's tabs.
   */
  titles: readonly string[];
  controller: TabController;
  /**
   * Called on every tap, including one on the pill already selected.
   */
  onTap: (index: number) => void;
}): ReactElement {
  const [selected, select] = useTabSelection(controller);
  return (
    <div
      role="tablist"
      aria-label="Sections"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 16px', scrollbarWidth: 'none' }}
    >
      {titles.map((title, index) => {
        const active = index === selected;
        // The key joins position and title, so two sections with the same title still get
        // different keys.
        return (
          <button
            key={`${index}:${title}`}
            type="button"
            role="tab"
            aria-selected={active}
            className={touchTarget}
            onClick={() => {
              // Selecting comes first, so the parent's handler runs after the new selection has
              // been requested.
              select(index);
              onTap(index);
            }}
            style={{
              ...pill,
              backgroundColor: active ? SELECTED : UNSELECTED,
              color: AppColors.darkText,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
