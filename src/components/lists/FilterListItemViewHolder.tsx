/*
 * Draws one pill button from a filter item and passes the item's index to the item's own `onTap`.
 * It holds no state, so the pill changes its look only when it is rendered with a changed item.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import type { FilterItemModel } from '../../domain/models/FilterItemModel';
import { AppColors } from '../../res/AppColors';

export interface FilterListItemViewHolderProps {
  item: FilterItemModel;
  height: number;
}

/** A filter pill; a tap reports the item's index and leaves the record to its screen. */
export function FilterListItemViewHolder({ item, height }: FilterListItemViewHolderProps): ReactElement {
  // Selection shows in the text and border colours. An unselected pill keeps a border in its fill
  // colour, so selecting it does not change its size.
  const colour = item.isSelected ? AppColors.brandPurple : AppColors.darkPurple;
  return (
    <ButtonBase
      onClick={() => item.onTap(item.index)}
      aria-pressed={item.isSelected}
      sx={{
        boxSizing: 'border-box',
        height,
        padding: '0 14px',
        flex: 'none',
        borderRadius: '50px',
        backgroundColor: AppColors.lightSurface,
        border: `0.6px solid ${item.isSelected ? AppColors.brandPurple : AppColors.lightSurface}`,
        fontFamily: "'Lato', sans-serif",
        fontSize: 13,
        color: colour,
        whiteSpace: 'nowrap',
      }}
    >
      {item.label}
    </ButtonBase>
  );
}
