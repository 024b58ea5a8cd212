/*
 * Draws one highlight as a pill-shaped toggle whose colours and pressed state both follow the
 * model's flag. It holds no selection of its own: a tap only calls the handler, and the look
 * changes once the owner renders it again with a changed flag.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import type { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface ReviewHighlightsPlaceHolderProps {
  highlight: ReviewHighlightModel;
  onTap?: () => void;
}

/** A selectable highlight of the review form: filled dark when selected, outlined otherwise. */
export function ReviewHighlightsPlaceHolder({ highlight, onTap }: ReviewHighlightsPlaceHolderProps): ReactElement {
  // Anything other than true, null included, counts as not selected, so aria-pressed is given a
  // real boolean.
  const selected = highlight.isSelected === true;
  return (
    <Button
      variant="text"
      disabled={!onTap}
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        minWidth: 0,
        borderRadius: '20px',
        border: `1px solid ${AppColors.darkPurple}`,
        backgroundColor: selected ? AppColors.darkPurple : 'transparent',
        ...(selected ? TextStyles.tinyTextLightStyle : TextStyles.tinyTextDarkStyle),
        '&:hover': { backgroundColor: selected ? AppColors.darkPurple : 'transparent' },
        '&.Mui-disabled': selected ? TextStyles.tinyTextLightStyle : TextStyles.tinyTextDarkStyle,
      }}
    >
      {highlight.name ?? ''}
    </Button>
  );
}
