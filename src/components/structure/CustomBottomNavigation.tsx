/*
 * Draws the bottom tab bar from the shared tab list and a table of labels and icons. It keeps no
 * selection of its own: the owner passes the current index in, a tap reports the tab back, and the
 * highlight moves only once the owner renders with a new index.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { BottomNavigationTab, bottomNavigationTabs } from '../../presentation/main/BottomNavigationTab';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface CustomBottomNavigationProps {
  /**
   * A position in `bottomNavigationTabs`, whereas `onTabTapped` reports the tab itself. An index
   * outside the list highlights no tab.
   */
  currentIndex: number;
  /** Called on every tap, also on the tab already shown. */
  onTabTapped: (tab: BottomNavigationTab) => void;
}

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
  /** The map's outline icon is drawn grey; the others keep their own colours. */
  inactiveTint?: string;
}

/**
 * Keyed by the tab type, so a tab added there without an entry here fails to compile. The order on
 * screen comes from `bottomNavigationTabs`, not from this table.
 */
const ITEMS: Record<BottomNavigationTab, TabItem> = {
  [BottomNavigationTab.Discover]: {
    label: 'Discover',
    icon: AppAssets.vectors.discoverIcon,
    activeIcon: AppAssets.vectors.discoverIconFilled,
  },
  [BottomNavigationTab.Map]: {
    label: 'Map',
    icon: AppAssets.vectors.mapIcon,
    activeIcon: AppAssets.vectors.mapIconFilled,
    inactiveTint: AppColors.grey,
  },
  [BottomNavigationTab.Orders]: {
    label: 'My Bags',
    icon: AppAssets.vectors.ordersIcon,
    activeIcon: AppAssets.vectors.ordersIconFilled,
  },
  [BottomNavigationTab.Impact]: {
    label: 'Impact',
    icon: AppAssets.vectors.impactIcon,
    activeIcon: AppAssets.vectors.impactIconFilled,
  },
  [BottomNavigationTab.Settings]: {
    label: 'Settings',
    icon: AppAssets.vectors.settingsIcon,
    activeIcon: AppAssets.vectors.settingsIconFilled,
  },
};

/**
 * The bottom inset adds to the bar's height, keeping the labels clear of the system's area at the
 * screen edge; it is 0 on devices without one.
 */
const BAR: CSSProperties = {
  display: 'flex',
  background: AppColors.white,
  boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  flex: 'none',
};

/**
 * An equal flex share with a minimum width of 0 gives the tabs the same width, however long their
 * labels are.
 */
const ITEM: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  padding: '8px 0 6px',
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

/**
 * The colour comes after the spread, so it replaces any colour the shared text style sets.
 */
const SELECTED_LABEL: CSSProperties = { ...TextStyles.bottomTabTextStyle, color: AppColors.brandPurple };
// The lighter app grey is not legible at this size.
const LABEL: CSSProperties = { ...TextStyles.bottomTabTextStyle, color: AppColors.slateGrey };

/** The fixed bar of the five tabs under the root screen's pages. */
export function CustomBottomNavigation({ currentIndex, onTabTapped }: CustomBottomNavigationProps): ReactElement {
  return (
    <nav aria-label="Tabs" style={BAR}>
      {bottomNavigationTabs.map((tab, index) => {
        const item = ITEMS[tab];
        // Drives four things together: `aria-current`, the filled or outline icon, the tint and
        // the label style. With index 1, Map gets its filled icon and no tint; with any other
        // index it gets the outline icon in grey.
        const selected = index === currentIndex;
        return (
          <button
            key={tab}
            type="button"
            aria-current={selected ? 'page' : undefined}
            style={ITEM}
            onClick={() => onTabTapped(tab)}
          >
            <AssetImageLoader
              path={selected ? item.activeIcon : item.icon}
              type={AssetImageType.precompiledSvg}
              width={24}
              height={24}
              color={selected ? undefined : item.inactiveTint}
            />
            <span style={selected ? SELECTED_LABEL : LABEL}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
