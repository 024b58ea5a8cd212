/*
 * Draws the collapsed header of the store page from the state in the bar object, keeping none of
 * its own. Visibility switches opacity, pointer events and the accessibility flag together, so a
 * hidden bar cannot catch taps meant for the page below. The tabs are pinned to the bottom edge
 * and painted before the white title block, so at the base height they lie behind it and slide
 * into view as the height grows.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { SectionTabs } from './SectionTabs';
import { BAR_HEIGHT } from './useStoreTopBar';
import type { StoreTopBar } from './useStoreTopBar';

/**
 * Height of the white strip painted behind the bar from the very top, covering the area above it
 * that the safe-area inset leaves open.
 */
const STATUS_STRIP = 60;
/**
 * Applied on both sides so that a long name is cut before it reaches the buttons in front.
 */
const NAME_INSET = 70;

/**
 * The white bar that fades in over the store page with the store's name, and grows to show the
 * section tabs. The page's back and heart buttons stay in front of it.
 */
export function TillorDetailsTopBar({ name, bar }: { name: string; bar: StoreTopBar }): ReactElement | null {
  // Without sections nothing is rendered, even when the bar is marked visible.
  if (bar.titles.length === 0) return null;
  return (
    <div
      aria-hidden={!bar.visible}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        opacity: bar.visible ? 1 : 0,
        pointerEvents: bar.visible ? 'auto' : 'none',
        visibility: bar.visible ? 'visible' : 'hidden',
      }}
    >
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: STATUS_STRIP, background: AppColors.white }}
      />
      <div
        data-testid="store-top-bar"
        style={{
          position: 'relative',
          marginTop: 'env(safe-area-inset-top)',
          height: bar.height,
          transition: 'height 200ms',
          overflow: 'hidden',
          backgroundColor: AppColors.white,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        }}
      >
        {bar.controller && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <SectionTabs titles={bar.titles} controller={bar.controller} onTap={bar.onTabTap} />
          </div>
        )}
        <div
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, background: AppColors.white }}
        />
        <div
          style={{
            ...TextStyles.appBarTitleStyle,
            position: 'absolute',
            top: 0,
            left: NAME_INSET,
            right: NAME_INSET,
            height: BAR_HEIGHT,
            lineHeight: `${BAR_HEIGHT}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
      </div>
    </div>
  );
}
