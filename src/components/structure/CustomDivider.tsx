import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { css } from '../common/sharedCss';

// Every store card draws one: a shared class rather than a style of its own.
const line = css({ height: 0.6, flex: 'none', backgroundColor: AppColors.dividerGrey });

/** The app's thin divider: 0.6 in divider grey, taking no more height than its thickness. */
export function CustomDivider(): ReactElement {
  return <div role="separator" className={line} />;
}
