import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';

export interface CustomErrorWidgetProps {
  /** The error text shown in the middle. */
  message: string;
  /** A `PrimaryButton` under the text. */
  button?: ReactNode;
  /** Shows the offline picture and title in place of the error picture. */
  isOffline?: boolean;
}

const TITLE = {
  fontFamily: "'Lato-Bold', 'Lato', sans-serif",
  fontSize: 22,
  fontWeight: 700,
  color: AppColors.darkPurple,
  textAlign: 'center',
  margin: '24px 0 0',
} as const;

const MESSAGE = {
  fontFamily: "'Lato', sans-serif",
  fontSize: 16,
  fontWeight: 400,
  color: AppColors.darkText,
  textAlign: 'center',
  margin: '20px 0 0',
  overflowWrap: 'anywhere',
} as const;

/** The common error view: a picture, the message and an optional button, centred in its space. */
export function CustomErrorWidget({ message, button, isOffline = false }: CustomErrorWidgetProps): ReactElement {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) calc(20px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(20px + env(safe-area-inset-left))',
      }}
    >
      {isOffline ? (
        <>
          <AssetImageLoader path={AppAssets.images.offline} type={AssetImageType.png} />
          <h2 style={TITLE}>You’re offline</h2>
        </>
      ) : (
        <AssetImageLoader path={AppAssets.images.errorIcon} type={AssetImageType.png} width={128} height={128} />
      )}
      <p style={MESSAGE}>{message}</p>
      {button !== undefined && button !== null && (
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            marginTop: 20,
          }}
        >
          {button}
        </div>
      )}
    </div>
  );
}

/** The view of a request that got no response: the offline picture, "You’re offline" and the message. */
CustomErrorWidget.offline = function Offline({ message }: { message: string }): ReactElement {
  return <CustomErrorWidget message={message} isOffline />;
};
