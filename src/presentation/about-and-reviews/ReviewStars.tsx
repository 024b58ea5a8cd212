import Rating from '@mui/material/Rating';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';

/** Five stars, half stars allowed, at least one; each value chosen is told to `onChange`. */
export function ReviewStars({ onChange }: { onChange: (value: number) => void }): ReactElement {
  const [value, setValue] = useState(5);
  return (
    <Rating
      name="rating"
      aria-label="Rate your Experience"
      value={value}
      precision={0.5}
      onChange={(_, next) => {
        // A tap on the chosen star would clear it; one star is the least.
        const chosen = Math.max(1, next ?? value);
        setValue(chosen);
        onChange(chosen);
      }}
      sx={{
        fontSize: 40,
        color: AppColors.brandPurple,
        '& .MuiRating-icon': { margin: '0 5px' },
        '& .MuiRating-iconEmpty': { color: AppColors.dividerGrey },
      }}
    />
  );
}
