import GlobalStyles from '@mui/material/GlobalStyles';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import type { BuildContext } from '../../toolkit/BuildContext';
import { NoBackgroundMainButton } from '../buttons/NoBackgroundMainButton';
import { useCloseRoute } from '../dialogs/useCloseRoute';
import { useEnclosingDialogName } from '../dialogs/useEnclosingDialogName';

export interface ModernPopupAlertProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

const MARK = 'data-modern-popup-alert';
// The dialog's own panel takes the alert's shape; only panels holding this alert are touched.
const PANEL_SHAPE = { [`.MuiDialog-paper:has([${MARK}])`]: { borderRadius: 30, backgroundColor: AppColors.white } };

/**
 * A dialog with two choices: cancel closes it with false, confirm with true. Dismissed by a tap
 * outside or by back it closes with nothing, and owners act only on true.
 */
export function ModernPopupAlert({ title, message, cancelLabel, confirmLabel }: ModernPopupAlertProps): ReactElement {
  const close = useCloseRoute();
  const { titleId, titleRef } = useEnclosingDialogName<HTMLDivElement>();
  const line = AppColors.lightGrey;
  return (
    <div
      {...{ [MARK]: '' }}
      style={{ backgroundColor: AppColors.white, borderRadius: 30, paddingTop: 24, textAlign: 'center' }}
    >
      <GlobalStyles styles={PANEL_SHAPE} />
      <div id={titleId} ref={titleRef} style={{ ...TextStyles.alternativeScreenTitleStyle2, padding: '0 24px 12px' }}>
        {title}
      </div>
      <div style={{ ...TextStyles.tabTextStyle, padding: '0 24px' }}>{message}</div>
      <div style={{ height: 16 }} />
      <div role="separator" style={{ height: 0.5, backgroundColor: line }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: '4px 0' }}>
        <div style={{ flex: 1, height: 38, display: 'flex', justifyContent: 'center' }}>
          <NoBackgroundMainButton label={cancelLabel} onPressed={() => close(false)} />
        </div>
        <div role="separator" aria-orientation="vertical" style={{ width: 0.5, height: 38, backgroundColor: line }} />
        <div style={{ flex: 1, height: 38, display: 'flex', justifyContent: 'center' }}>
          <NoBackgroundMainButton label={confirmLabel} onPressed={() => close(true)} />
        </div>
      </div>
    </div>
  );
}

/** Shows the alert as a dialog; true on confirm, false on cancel, nothing when dismissed. */
ModernPopupAlert.show = function show(
  context: BuildContext,
  alert: ModernPopupAlertProps,
): Promise<boolean | undefined> {
  return context.navigator.push<boolean>({
    kind: 'dialog',
    settings: {},
    builder: () => <ModernPopupAlert {...alert} />,
  });
};
