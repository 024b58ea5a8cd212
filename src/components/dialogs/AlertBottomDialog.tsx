import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { TextStyles } from '../../res/TextStyles';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { alignItemsOf } from './CrossAxisAlignment';
import type { CrossAxisAlignment } from './CrossAxisAlignment';
import { useCloseRoute } from './useCloseRoute';
import { useEnclosingDialogName } from './useEnclosingDialogName';

export interface AlertBottomDialogProps {
  /** "Important!" when absent. */
  alertTitle?: string;
  /** An asset picture shown under the message. */
  imagePath?: string;
  text: string;
  /** The buttons at the bottom; without them one "OK" that closes the sheet. */
  actionButtons?: readonly ReactNode[];
  /** Shown in place of the message. */
  body?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
}

/** The content of the alert bottom sheet: a title, a message or body, a picture and buttons. */
export function AlertBottomDialog({
  alertTitle,
  imagePath,
  text,
  actionButtons,
  body,
  crossAxisAlignment = 'center',
}: AlertBottomDialogProps): ReactElement {
  const close = useCloseRoute();
  const { titleId, titleRef } = useEnclosingDialogName<HTMLHeadingElement>();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignItemsOf(crossAxisAlignment),
        padding: 20,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <h2 id={titleId} ref={titleRef} style={{ ...TextStyles.screenTitleStyle, margin: 0 }}>
        {alertTitle ?? 'Important!'}
      </h2>
      <div style={{ margin: '20px 0' }}>
        {body ?? (
          <p
            style={{
              ...TextStyles.regularTextStyle,
              margin: 0,
              // Messages break into paragraphs with blank lines.
              whiteSpace: 'pre-line',
              textAlign: crossAxisAlignment === 'center' ? 'center' : undefined,
            }}
          >
            {text}
          </p>
        )}
      </div>
      {imagePath !== undefined && (
        <div style={{ marginBottom: 20 }}>
          <AssetImageLoader path={imagePath} type={AssetImageType.fromPath(imagePath)} />
        </div>
      )}
      {actionButtons ? (
        actionButtons.length > 0 && (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignSelf: 'stretch',
              alignItems: alignItemsOf(crossAxisAlignment),
            }}
          >
            {actionButtons.map((button, index) => (
              <Fragment key={index}>{button}</Fragment>
            ))}
          </div>
        )
      ) : (
        <PrimaryButton label="OK" onPressed={() => close()} />
      )}
    </div>
  );
}
