import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';

// Every flag is its own picture file: only the addresses live in this chunk, and the browser
// fetches a flag when its row comes into view. Pictures rather than emoji, which many systems
// draw as empty boxes or as two letters.
const FLAGS = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

function flagUrl(code: string): string | undefined {
  return FLAGS[`/node_modules/country-flag-icons/3x2/${code.toUpperCase()}.svg`];
}

const WIDTH = 30;
const HEIGHT = 20;

/** A country's flag, 30 x 20; a country without a flag picture gets a plain grey field. */
export function CountryFlag({ code }: { code: string }): ReactElement {
  const url = flagUrl(code);
  const frame = { width: WIDTH, height: HEIGHT, flex: 'none', borderRadius: 2, display: 'block' } as const;
  if (!url) return <span aria-hidden="true" style={{ ...frame, backgroundColor: AppColors.dividerGrey }} />;
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      width={WIDTH}
      height={HEIGHT}
      loading="lazy"
      decoding="async"
      style={{ ...frame, objectFit: 'cover', boxShadow: `0 0 0 1px ${AppColors.dividerGrey}` }}
    />
  );
}
