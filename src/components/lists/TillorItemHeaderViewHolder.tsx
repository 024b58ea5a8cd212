import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';

export interface TillorItemHeaderViewHolderProps {
  title: string;
}

/** The title row above a group of bags in the store page's list. */
export function TillorItemHeaderViewHolder({ title }: TillorItemHeaderViewHolderProps): ReactElement {
  return (
    <div style={{ display: 'flex', padding: '16px 16px 8px' }}>
      <h3 style={{ ...TextStyles.alternativeScreenTitleStyle, margin: 0 }}>{title}</h3>
    </div>
  );
}
