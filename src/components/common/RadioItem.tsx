import type { ReactElement } from 'react';
import { AppColors, argb } from '../../res/AppColors';

/** Whether one page dot is the current one. */
export class RadioModel {
  isSelected = false;
}

/** One page dot of the promotion banner. */
export function RadioItem({ model }: { model: RadioModel }): ReactElement {
  return (
    <span
      data-testid="banner-dot"
      aria-current={model.isSelected ? 'page' : undefined}
      style={{
        display: 'inline-block',
        width: 13.6,
        height: 6,
        margin: 4,
        borderRadius: 20,
        backgroundColor: model.isSelected ? AppColors.brandPurple : argb(0xffd2e2e5),
      }}
    />
  );
}
