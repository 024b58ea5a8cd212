import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { useNavigator } from '../../toolkit/AppScope';

/** The back icon button of app bars: a tap closes the current route. */
export function CustomBackButton(): ReactElement {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="Back" onClick={() => navigator.pop()}>
      <AssetImageLoader path={AppAssets.images.iconBack} type={AssetImageType.png} width={24} height={24} />
    </IconButton>
  );
}
