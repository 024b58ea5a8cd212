import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppColors } from '../../res/AppColors';

export interface IconAndTextWidgetProps {
  iconPath: string;
  /** The package that owns the icon (`PACKAGE_NAME` for the common package's icons). */
  iconPackage?: string;
  iconColor?: string;
  /** Needed unless `textWidget` is given. */
  text?: string;
  /** Shown in place of `text`. */
  textWidget?: ReactNode;
}

/** A 17 x 17 icon at the top left with a text wrapping beside it. */
export function IconAndTextWidget({
  iconPath,
  iconPackage,
  iconColor,
  text,
  textWidget,
}: IconAndTextWidgetProps): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6.5 }}>
      <AssetImageLoader
        path={iconPath}
        package={iconPackage}
        type={AssetImageType.precompiledSvg}
        width={17}
        height={17}
        color={iconColor}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        {textWidget ?? (
          <span
            style={{
              fontFamily: "'Lato', sans-serif",
              fontSize: 14,
              lineHeight: 20 / 14,
              color: AppColors.darkText,
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
