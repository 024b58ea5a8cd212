/*
 * Draws one selectable tab card and reports taps; the selection itself is held by the parent,
 * which passes it in as a flag.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { InviteTabs } from './InviteTabs';

/**
 * Also the border colour while idle: the border keeps its one pixel in both states, so selecting a
 * tab does not shift the layout.
 */
const CARD = argb(0xffeaebf5);
const IDLE = argb(0xff544b67);

/**
 * The Record type makes the compiler demand an entry for each InviteTabs member, so a newly added
 * tab cannot be forgotten here.
 */
const TABS: Readonly<Record<InviteTabs, { label: string; icon: string }>> = {
  [InviteTabs.friend]: { label: 'Friend', icon: AppAssets.vectors.userIcon },
  [InviteTabs.storeOwner]: { label: 'Store owner', icon: AppAssets.vectors.storeIcon },
};

export interface InviteTabWidgetProps {
  tab: InviteTabs;
  selected: boolean;
  /** The id of the page the tab shows. */
  controls: string;
  onTap: () => void;
}

/** A tab of the invitations screen: its icon over its label on a flat card, in the brand purple when selected. */
export function InviteTabWidget({ tab, selected, controls, onTap }: InviteTabWidgetProps): ReactElement {
  const { label, icon } = TABS[tab];
  // Shared by icon and label, so the two change together with the selection.
  const colour = selected ? AppColors.brandPurple : IDLE;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '12px 8px',
        backgroundColor: CARD,
        border: `1px solid ${selected ? AppColors.brandPurple : CARD}`,
        borderRadius: 10,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <AssetImageLoader path={icon} type={AssetImageType.precompiledSvg} width={24} height={24} color={colour} />
      <span style={{ ...TextStyles.smallTextStyle2, color: colour }}>{label}</span>
    </button>
  );
}
