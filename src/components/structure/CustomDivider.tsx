import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';

/** The app's thin divider: 0.6 in divider grey, taking no more height than its thickness. */
export function CustomDivider(): ReactElement {
  return <div role="separator" style={{ height: 0.6, flex: 'none', backgroundColor: AppColors.dividerGrey }} />;
}
