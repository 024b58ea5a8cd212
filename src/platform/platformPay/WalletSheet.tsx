/*
 * Draws a wallet's payment sheet from the bottom of the screen and turns the customer's choice
 * into a promise of true or false. Each call adds its own element and React root to the page, so
 * the sheet needs no place in the app's component tree. The view reports the choice at once and
 * starts closing; the root is removed a little later, when the movement is over.
 */
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { appTheme } from '../../toolkit/theme';
import type { PaymentItem } from './PlatformPay';

const rowStyle = { display: 'flex', justifyContent: 'space-between', gap: 16, padding: '6px 0' } as const;
/**
 * Spreads the row style first, so that its own paddingTop of 12 follows the general padding and
 * wins over the 6 pixels at the top.
 */
const totalStyle = { ...rowStyle, fontWeight: 700, borderTop: '1px solid #d0d0d0', marginTop: 8, paddingTop: 12 };

interface WalletSheetProps {
  merchantName: string;
  items: readonly PaymentItem[];
  /**
   * Gets true for "Pay" alone; "Cancel", a press outside the sheet and the Escape key give false.
   */
  onClose: (pay: boolean) => void;
}

function WalletSheetView({ merchantName, items, onClose }: WalletSheetProps): ReactElement {
  // Kept in the view, so it can slide away by itself while the caller already goes on.
  const [open, setOpen] = useState(true);
  // Every way out of the sheet passes through here, so closing and answering go together.
  const close = (pay: boolean) => {
    setOpen(false);
    onClose(pay);
  };
  const rows = items.filter((item) => item.kind === 'item');
  // Without a total row the sheet shows the items alone; it adds nothing up itself.
  const total = items.find((item) => item.kind === 'total');
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(false)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Wallet',
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            padding: '20px 24px 28px',
            color: '#202124',
            fontFamily: appTheme.typography.fontFamily,
          },
        },
      }}
    >
      <h2 style={{ margin: '0 0 4px', fontSize: 18 }}>Wallet</h2>
      <p style={{ margin: '0 0 12px', fontSize: 14, color: '#5f6368' }}>Pay {merchantName}</p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, fontSize: 15 }}>
        {rows.map((item, index) => (
          <li key={index} style={rowStyle}>
            <span>{item.label}</span>
            <span>${item.amount}</span>
          </li>
        ))}
        {total && (
          <li style={totalStyle}>
            <span>{total.label}</span>
            <span>${total.amount}</span>
          </li>
        )}
      </ul>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <Button fullWidth variant="outlined" color="inherit" onClick={() => close(false)}>
          Cancel
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ backgroundColor: '#202124', '&:hover': { backgroundColor: '#3c4043' } }}
        >
          Pay
        </Button>
      </div>
    </Drawer>
  );
}

/** How long the sheet takes to slide away before its root is removed. */
const LEAVE_MS = 400;

/**
 * Shows the stand-in wallet's sheet over the app, outside the app's navigator as a device's
 * wallet would be; completes with true for "Pay" and false when the customer dismissed it.
 */
export function showWalletSheet(merchantName: string, items: readonly PaymentItem[]): Promise<boolean> {
  // Added to the body directly, beside the app's own elements, and removed again after the choice.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onClose = (pay: boolean) => {
      // Answers before the sheet is gone, so the payment does not wait for the animation. A
      // promise settles once, so a second press during the slide cannot change the first answer.
      resolve(pay);
      // Unmounting at once would make the sheet vanish instead of sliding. The root goes before
      // its element, so React cleans up while its container is still in the page.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, LEAVE_MS);
    };
    // A root of its own, drawn in the app's typeface like everything else on the screen.
    root.render(
      <ThemeProvider theme={appTheme}>
        <WalletSheetView merchantName={merchantName} items={items} onClose={onClose} />
      </ThemeProvider>,
    );
  });
}
