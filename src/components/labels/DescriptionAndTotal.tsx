import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { CustomTile } from '../structure/CustomTile';

export interface DescriptionAndTotalProps {
  description: string;
  total: string;
  /** The quieter style of a secondary line. */
  secondary?: boolean;
}

/** One line of a totals table: the description on the left, the amount on the right. */
export function DescriptionAndTotal({ description, total, secondary = false }: DescriptionAndTotalProps): ReactElement {
  const style = secondary ? TextStyles.secondaryDescriptionStyle : TextStyles.regularTextStyle;
  return (
    <CustomTile leading={<span style={style}>{description}</span>} trailing={<span style={style}>{total}</span>} />
  );
}
