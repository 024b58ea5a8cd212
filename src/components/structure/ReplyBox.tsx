/*
 * Draws a tinted box with the name and date on one baseline and the text beneath. The name takes
 * the free width while the date keeps its own.
 */
import type { ReactElement } from 'react';
import { DateTimeExtension } from 'tillor_common';
import type { ReplyModel } from '../../domain/models/ReplyModel';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface ReplyBoxProps {
  tillorName: string;
  reply: ReplyModel;
}

/** The store's reply under a review: the store's name, the reply's date and its text. */
export function ReplyBox({ tillorName, reply }: ReplyBoxProps): ReactElement {
  const date = reply.createdAt ? DateTimeExtension.getFormattedDate(reply.createdAt) : '-';
  // The text falls back with ||, so an empty reply shows a dash just as an absent one does. The
  // pre-line setting keeps the line breaks in the text.
  return (
    <div style={{ marginTop: 14, padding: 11, borderRadius: 16, backgroundColor: AppColors.lightSurface }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span style={{ ...TextStyles.regularMainColorText, flex: 1, minWidth: 0 }}>{tillorName}</span>
        <span style={{ ...TextStyles.secondarySmallTextStyle, flex: 'none' }}>{date}</span>
      </div>
      <div style={{ ...TextStyles.smallTextStyle, marginTop: 5, whiteSpace: 'pre-line' }}>{reply.text || '-'}</div>
    </div>
  );
}
