import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';

/** The radio mark at the end of a payment row; it shows the choice and takes no taps of its own. */
export function SelectionMark({ selected }: { selected: boolean }): ReactElement {
  const colour = selected ? AppColors.brandPurple : AppColors.grey;
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" role="img" aria-label={selected ? 'Default' : 'Not default'}>
      <circle cx={12} cy={12} r={9} fill="none" stroke={colour} strokeWidth={2} />
      {selected && <circle cx={12} cy={12} r={5} fill={colour} />}
    </svg>
  );
}
