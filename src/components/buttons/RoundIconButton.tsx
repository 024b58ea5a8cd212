import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppColors } from '../../res/AppColors';
import { CustomTextButton } from './CustomTextButton';

export interface RoundIconButtonProps {
  /** The icon's asset path, drawn as its ending says. */
  icon: string;
  ariaLabel: string;
  onPressed?: () => void;
  backgroundColor?: string;
  /** Drawn over the button, such as a badge. */
  overlay?: ReactNode;
}

/** The round icon buttons: `CustomTextButton`s of 38 x 38 whose corner radius 50 makes them circles. */
export function RoundIconButton({
  icon,
  ariaLabel,
  onPressed,
  backgroundColor = AppColors.lightGrey,
  overlay,
}: RoundIconButtonProps): ReactElement {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <CustomTextButton
        width={38}
        height={38}
        radius={50}
        padding={0}
        backgroundColor={backgroundColor}
        ariaLabel={ariaLabel}
        onPressed={onPressed}
        child={<AssetImageLoader path={icon} type={AssetImageType.fromPath(icon)} width={20} height={20} />}
      />
      {overlay}
    </span>
  );
}
