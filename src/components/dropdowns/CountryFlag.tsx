import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';

// Every flag is its own picture file, fetched when its row comes into view: pictures rather than
// emoji, which many systems draw as empty boxes or as two letters.
function flagUrl(code: string): string {
  return new URL(`../../../node_modules/country-flag-icons/3x2/${code.toUpperCase()}.svg?no-inline`, import.meta.url)
    .href;
}

const WIDTH = 30;
const HEIGHT = 20;

/** A country's flag, 30 x 20, from the flag package; every country of the picker has one. */
export function CountryFlag({ code }: { code: string }): ReactElement {
  return (
    <img
      src={flagUrl(code)}
      alt=""
      aria-hidden="true"
      width={WIDTH}
      height={HEIGHT}
      loading="lazy"
      decoding="async"
      style={{
        width: WIDTH,
        height: HEIGHT,
        flex: 'none',
        display: 'block',
        borderRadius: 2,
        objectFit: 'cover',
        boxShadow: `0 0 0 1px ${AppColors.dividerGrey}`,
      }}
    />
  );
}
