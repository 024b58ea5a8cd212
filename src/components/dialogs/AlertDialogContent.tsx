import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactElement, ReactNode } from 'react';
import { TextStyles } from '../../res/TextStyles';

export interface AlertDialogContentProps {
  title: string | null;
  message: string;
  /** The alert's buttons, at its foot. */
  actions: ReactNode;
}

const MESSAGE_STYLE = { ...TextStyles.regularTextStyle, margin: 0, whiteSpace: 'pre-line' } as const;

/** The inside of an alert: an optional title, the message and the buttons. */
export function AlertDialogContent({ title, message, actions }: AlertDialogContentProps): ReactElement {
  return (
    <>
      {title !== null && <DialogTitle sx={TextStyles.secondaryScreenTitle}>{title}</DialogTitle>}
      <DialogContent>
        {title !== null ? (
          <p style={MESSAGE_STYLE}>{message}</p>
        ) : (
          // Without a title the message names the alert, so a screen reader announces it.
          <DialogTitle component="p" sx={{ ...MESSAGE_STYLE, padding: 0 }}>
            {message}
          </DialogTitle>
        )}
      </DialogContent>
      <DialogActions sx={{ padding: '0 24px 20px', gap: '8px' }}>{actions}</DialogActions>
    </>
  );
}
