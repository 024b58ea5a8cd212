import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { CustomBackButton } from '../buttons/CustomBackButton';

export interface CustomAppBarWidgetProps {
  /** Buttons at the end of the bar. */
  actions?: readonly ReactNode[];
  title?: string;
  /** The back button that closes the current route; every screen shows it but the receipt. */
  showBackButton?: boolean;
  backgroundColor?: string;
  /** Height of the shadow under the bar; 0 draws none. */
  elevation?: number;
}

/** The height every screen frame reserves for the bar. */
export const APP_BAR_HEIGHT = 56;

/** The app bar of most screens: back button, centred title, actions at the end. */
export function CustomAppBarWidget({
  actions = [],
  title = '',
  showBackButton = true,
  backgroundColor = 'transparent',
  elevation = 0,
}: CustomAppBarWidgetProps): ReactElement {
  return (
    <header
      style={{
        boxSizing: 'border-box',
        height: APP_BAR_HEIGHT,
        width: '100%',
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        backgroundColor,
        color: AppColors.brandPurple,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.4)` : undefined,
        paddingRight: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
        {showBackButton && <CustomBackButton />}
      </div>
      <h1
        style={{
          ...TextStyles.appBarTitleStyle,
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}
