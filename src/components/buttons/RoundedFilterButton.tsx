import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { argb } from '../../res/AppColors';
import { RoundIconButton } from './RoundIconButton';

export interface RoundedFilterButtonProps {
  onPressed?: () => void;
  /** Marks the button with a small orange dot. */
  hasActiveFilters?: boolean;
}

const DOT_COLOUR = argb(0xffff6b3c);

/** A round light grey filter button, with a dot at its top right while filters are active. */
export function RoundedFilterButton({ onPressed, hasActiveFilters = false }: RoundedFilterButtonProps): ReactElement {
  return (
    <RoundIconButton
      icon={AppAssets.vectors.filterIcon}
      ariaLabel={hasActiveFilters ? 'Filters (active)' : 'Filters'}
      onPressed={onPressed}
      overlay={
        hasActiveFilters && (
          <span
            data-testid="active-filters-dot"
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 8,
              right: 8,
              width: 5,
              height: 5,
              borderRadius: '50%',
              backgroundColor: DOT_COLOUR,
              pointerEvents: 'none',
            }}
          />
        )
      }
    />
  );
}
