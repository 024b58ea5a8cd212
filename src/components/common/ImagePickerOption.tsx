import ListItemButton from '@mui/material/ListItemButton';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { TextStyles } from '../../res/TextStyles';

export interface ImagePickerOptionProps {
  title: string;
  /** The vector icon's asset path. */
  icon: string;
  onTap?: () => void;
}

/** One choice of the photo and video picker: a row with its icon and title. */
export function ImagePickerOption({ title, icon, onTap }: ImagePickerOptionProps): ReactElement {
  return (
    <ListItemButton disabled={!onTap} onClick={onTap} sx={{ gap: '24px', padding: '2px 24px', minHeight: 48 }}>
      <AssetImageLoader path={icon} type={AssetImageType.precompiledSvg} width={24} height={24} />
      <span style={TextStyles.appBarTitleStyle}>{title}</span>
    </ListItemButton>
  );
}
