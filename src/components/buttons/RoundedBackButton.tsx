import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { useNavigator } from '../../toolkit/AppScope';
import { CustomTextButton } from './CustomTextButton';

/** A round white back button; it closes the current route only when there is one to go back to. */
export function RoundedBackButton(): ReactElement {
  const navigator = useNavigator();
  return (
    <CustomTextButton
      width={38}
      height={38}
      radius={50}
      padding={0}
      backgroundColor={AppColors.white}
      ariaLabel="Back"
      onPressed={() => void navigator.maybePop()}
      child={
        <AssetImageLoader
          path={AppAssets.images.iconBack}
          type={AssetImageType.png}
          color={AppColors.brandPurple}
          width={24}
          height={24}
        />
      }
    />
  );
}
