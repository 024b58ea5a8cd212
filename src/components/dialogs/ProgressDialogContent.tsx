/*
 * Sets a spinner beside a text in a polite live region, so a screen reader can announce a change
 * without interrupting. `minWidth: 0` lets a long text wrap instead of widening the row.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { AppProgressIndicator } from '../builders/AppProgressIndicator';

/** The progress overlay's row: a brand purple spinner and the text. */
export function ProgressDialogContent({ text }: { text: string }): ReactElement {
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '20px 24px' }}
    >
      <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
      <span style={{ ...TextStyles.regularTextStyle, flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  );
}
