import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';

export interface RatingRowProps {
  count: number;
  total: number;
  /** What the bar counts, for assistive technology, such as "5 stars". */
  label: string;
}

/** One bar of the ratings block: filled to `count` of `total`, then the count. */
export function RatingRow({ count, total, label }: RatingRowProps): ReactElement {
  const fill = total < 1 ? 0 : Math.min(1, Math.max(0, count / total));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={fill}
        style={{ flex: 1, height: 6, borderRadius: 30, overflow: 'hidden', backgroundColor: AppColors.lightGrey }}
      >
        <div
          style={{ width: `${fill * 100}%`, height: '100%', borderRadius: 30, backgroundColor: AppColors.brandPurple }}
        />
      </div>
      <span
        style={{
          fontFamily: "'Lato-Bold', 'Lato', sans-serif",
          fontSize: 12,
          fontWeight: 700,
          color: AppColors.darkText,
          flex: 'none',
        }}
      >
        {Math.trunc(count)}
      </span>
    </div>
  );
}
