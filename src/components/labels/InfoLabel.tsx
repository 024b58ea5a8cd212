/*
 * Lays out an alert icon and the given text side by side, aligned at the top.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';

export interface InfoLabelProps {
  text: string;
}

/** A note after an alert icon, wrapping beside it. */
export function InfoLabel({ text }: InfoLabelProps): ReactElement {
  // With minWidth 0 and breaks allowed anywhere, even one long unbroken word wraps beside the icon
  // instead of pushing past the row.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5 }}>
      <AssetImageLoader path={AppAssets.vectors.alertIcon} type={AssetImageType.precompiledSvg} />
      <span style={{ ...TextStyles.smallTextStyle6, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
}
