import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface IconAndLabelSettingsEntryProps {
  label: string;
  /** A precompiled vector icon, drawn at 20 x 20. */
  icon: string;
  /** Shown at the end of the row, such as the credit of the wallet. */
  trailing?: ReactNode;
}

/** The content of one Settings row: the icon, the label taking the free width, and an optional value. */
export function IconAndLabelSettingsEntry({ label, icon, trailing }: IconAndLabelSettingsEntryProps): ReactElement {
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <AssetImageLoader path={icon} type={AssetImageType.precompiledSvg} width={20} height={20} />
      <span style={{ ...TextStyles.regularTextStyle, color: AppColors.darkText, flex: 1, minWidth: 0, marginLeft: 8 }}>
        {label}
      </span>
      {trailing}
    </span>
  );
}
