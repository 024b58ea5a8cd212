import type { ReactElement } from 'react';
import { AssetImageLoader } from 'tillor_common';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface EmptyListPlaceHolderProps {
  title: string;
  subtitle: string;
  /** An asset path; drawn as its ending says (raster or vector). */
  imagePath?: string;
  /** A `PrimaryButton`, such as one that switches to the Discover tab. */
  button?: ReactElement;
}

/** What an empty list shows instead: picture, title, explanation and an action, centred. */
export function EmptyListPlaceHolder({ title, subtitle, imagePath, button }: EmptyListPlaceHolderProps): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: '24px 20px',
        textAlign: 'center',
      }}
    >
      {imagePath !== undefined && <div style={{ marginBottom: 24 }}>{AssetImageLoader.auto(imagePath)}</div>}
      <div style={TextStyles.screenTitleStyle}>{title}</div>
      <div style={{ ...TextStyles.secondaryDescriptionStyle, color: AppColors.secondaryText, marginTop: 8 }}>
        {subtitle}
      </div>
      {button !== undefined && <div style={{ alignSelf: 'stretch', marginTop: 24 }}>{button}</div>}
    </div>
  );
}
