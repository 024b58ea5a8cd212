import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactElement, ReactNode } from 'react';
import { TextStyles } from '../res/TextStyles';
import type { BuildContext } from '../toolkit/BuildContext';

/** Something that can take the keyboard focus, such as a text field. */
export interface FocusTarget {
  focus(): void;
}

const NOTICE_MS = 3000;
const SNACK_YELLOW = '#FFEB3B';

function AlertBody({ title, message, actions }: { title: string | null; message: string; actions: ReactNode }) {
  return (
    <>
      {title !== null && <DialogTitle style={TextStyles.secondaryScreenTitle}>{title}</DialogTitle>}
      <DialogContent>
        <div style={TextStyles.regularTextStyle}>{message}</div>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}

function AlertButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button variant="contained" disableElevation onClick={onClick} sx={{ width: 90 }}>
      {label}
    </Button>
  );
}

function InfoIcon(): ReactElement {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={SNACK_YELLOW} strokeWidth="2" />
      <path d="M12 11v6" stroke={SNACK_YELLOW} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="7.5" r="1.2" fill={SNACK_YELLOW} />
    </svg>
  );
}

function SnackBody({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 4,
        borderLeft: `4px solid ${SNACK_YELLOW}`,
        backgroundColor: '#303030',
        color: '#FFFFFF',
        fontFamily: "'Lato', sans-serif",
        fontSize: 14,
      }}
    >
      <InfoIcon />
      <span>{text}</span>
    </div>
  );
}

/**
 * The app's dialogs and notices, each a route on the navigator: while one shows it is the topmost
 * route, and it counts like any other route.
 */
export class UIUtils {
  private constructor() {}

  /** An alert with an optional title, the message and "OK"; completes when it closes. */
  static async showAlertDialog(
    context: BuildContext,
    title: string | null,
    message: string,
    { widgetToFocus }: { widgetToFocus?: FocusTarget } = {},
  ): Promise<void> {
    await context.navigator.push({
      kind: 'dialog',
      settings: {},
      builder: (dialog) => (
        <AlertBody
          title={title}
          message={message}
          actions={
            <AlertButton
              label="OK"
              onClick={() => {
                dialog.navigator.pop();
                widgetToFocus?.focus();
              }}
            />
          }
        />
      ),
    });
  }

  /**
   * An alert with "Yes" and "No". Both close it while the calling screen is still shown; "Yes"
   * then runs `onYes` in any case. A tap outside closes it without running anything.
   */
  static async showTwoButtonAlertDialog(
    context: BuildContext,
    title: string,
    message: string,
    onYes: () => void,
  ): Promise<void> {
    const close = () => {
      if (context.mounted) context.navigator.pop();
    };
    await context.navigator.push({
      kind: 'dialog',
      settings: {},
      builder: () => (
        <AlertBody
          title={title}
          message={message}
          actions={
            <>
              <AlertButton
                label="Yes"
                onClick={() => {
                  close();
                  onYes();
                }}
              />
              <AlertButton label="No" onClick={close} />
            </>
          }
        />
      ),
    });
  }

  /** A 3-second notice at the foot of the screen; completes when it has gone. */
  static async showSnackBar(context: BuildContext, text: string): Promise<void> {
    await context.navigator.push({
      kind: 'notice',
      settings: {},
      notice: { position: 'bottom', durationMs: NOTICE_MS },
      builder: () => <SnackBody text={text} />,
    });
  }
}
