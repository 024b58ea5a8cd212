import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { TextButtonNoPadding } from '../buttons/TextButtonNoPadding';
import { HorizontalDivider } from './HorizontalDivider';

export interface TextIconAndDividerWidgetProps {
  title?: string;
  /** Without it the row is not tappable. */
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  /** Ends the row with the "next" arrow. */
  showArrow?: boolean;
  titleColor?: string;
  /** Shown in place of the title, taking the row's free width. */
  content?: ReactNode;
  /** Lines above and below the row. */
  showDividers?: boolean;
}

/** A tappable row of settings and store screens: a title or custom content, and an optional arrow. */
export function TextIconAndDividerWidget({
  title,
  onTap,
  padding = 20,
  showArrow = false,
  titleColor = AppColors.darkText,
  content,
  showDividers = false,
}: TextIconAndDividerWidgetProps): ReactElement {
  const divider = showDividers && <HorizontalDivider color={AppColors.dividerGrey} />;
  return (
    <TextButtonNoPadding
      onPressed={onTap}
      child={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
          {divider}
          <div style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {content ?? <span style={{ ...TextStyles.regularTextStyle, color: titleColor }}>{title ?? ''}</span>}
            </div>
            {showArrow && <AssetImageLoader path={AppAssets.vectors.nextArrow} type={AssetImageType.precompiledSvg} />}
          </div>
          {divider}
        </div>
      }
    />
  );
}
