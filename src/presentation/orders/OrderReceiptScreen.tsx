/*
 * Shows what a customer bought, when and at what cost, from the order handed over in the route
 * arguments; it loads nothing itself. Amounts pass through toCents first, so line totals and the
 * sub-total are added up in cents and become text only when drawn. The sub-total is worked out
 * here from the items, while the Total is taken straight from the order. Done passes a one-tap
 * guard, then a check of the notification setting with a possible invitation, and ends by popping
 * the page.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { AssetImageLoader, DateTimeExtension, appAssetUrl } from 'tillor_common';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { CustomDivider } from '../../components/structure/CustomDivider';
import { ModernPopupAlert } from '../../components/structure/ModernPopupAlert';
import { ModernPopupAlerts } from '../../components/structure/modernPopupAlerts';
import type { OrderItemsModel } from '../../domain/models/OrderItemsModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import { platform } from '../../platform/platform';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext } from '../../toolkit/AppScope';
import { useOneTapGuard } from '../../toolkit/OneTapGuard';
import type { BuildContext } from '../../toolkit/BuildContext';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { centsCurrency, toCents } from '../../utils/Money';
import { itemsText } from '../payment/CheckoutTotals';
import { UTCtoDate } from '../../utils/dateExtensions';

/** The receipt's picture is a deep purple: its texts are white. */
const TEXT = { ...TextStyles.regularTextStyle, color: AppColors.white };
const BOLD = { ...TEXT, fontWeight: 700 };
const SMALL = { ...TextStyles.smallTextStyle, color: AppColors.white };
const BELOW_PICTURE = '#5246d0';
const ROW = { display: 'flex', justifyContent: 'space-between', gap: 12 } as const;
/**
 * Being positioned, the frame is what the absolute picture is laid out against. "as const" keeps
 * values such as 'relative' and 'column' as literal types; widened to string, they would not fit a
 * style prop.
 */
const FRAME = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: BELOW_PICTURE,
} as const;
/**
 * Used as a mask, black keeps the picture fully visible down to 55% of its height; from there it
 * thins out to nothing, and the frame's colour shows through.
 */
const FADE = 'linear-gradient(to bottom, black 55%, transparent)';
/**
 * Out of the flow, the picture takes no room in the column and lets taps through. The app bar's
 * wrapper and the main part are positioned too and come later in the markup, so they paint over
 * it.
 */
const PICTURE = {
  position: 'absolute',
  inset: '0 0 auto 0',
  width: '100%',
  pointerEvents: 'none',
  maskImage: FADE,
  WebkitMaskImage: FADE,
} as const;

function ReceiptRow({ label, amount }: { label: string; amount: number }): ReactElement {
  return (
    <div style={ROW}>
      <span style={TEXT}>{label}</span>
      <span style={TEXT}>{centsCurrency(amount)}</span>
    </div>
  );
}

/**
 * The line's total in cents: 3 at 4.50 gives 3 × 450 = 1350. A missing quantity counts as 0.
 */
function itemTotal(item: OrderItemsModel): number {
  return (item.quantity ?? 0) * toCents(item.price);
}

/** The count of everything bought; lines of quantity 0 add nothing. */
function getItemsText(order: OrderModel): string {
  // Adds up quantities, not lines: 2, 1 and a missing one make 3. A negative quantity is raised to
  // 0, so it cannot lower the count.
  const count = (order.items ?? []).reduce((sum, item) => sum + Math.max(item.quantity ?? 0, 0), 0);
  return itemsText(count);
}

function orderDate(order: OrderModel): string {
  // An order without a creation time leaves the date's place in the row blank.
  if (!order.createdAt) return '';
  return DateTimeExtension.getFormattedDate(UTCtoDate.getDateFromServer(order.createdAt), { showTime: true });
}

/**
 * "Done": a customer whose notifications are off is first invited to switch them on, since the
 * store may need to reach them about the order; then the receipt closes.
 */
async function checkNotificationsAndExit(context: BuildContext): Promise<void> {
  if (!(await AppUtils.isNotificationsEnabled())) {
    // The check is asynchronous and the page may have gone meanwhile; then there is nothing left
    // to ask or to close.
    if (!context.mounted) return;
    const switchOn = await ModernPopupAlert.show(context, ModernPopupAlerts.notificationsOff);
    if (switchOn === true) {
      // Not awaited, so the receipt closes without waiting for the settings. A failure ends as a
      // log entry instead of an unhandled rejection.
      platform.notificationAuthorization
        .openSettings()
        .catch((error: unknown) => printInfo(`Error opening the notification settings: ${String(error)}`));
    }
  }
  // Checked again because the popup was awaited too: a pop after this page has gone would take
  // away a different one.
  if (context.mounted) context.navigator.pop();
}

/** The confirmation after a successful purchase: what was bought and what it cost. */
export function OrderReceiptScreen({ args }: ScreenProps<typeof RouteNames.orderReceipt>): ReactElement {
  const order = args[ParameterNames.order];
  const context = useBuildContext();
  // "Done" closes the receipt once: a second tap while it leaves would close what lies beneath.
  const exiting = useOneTapGuard();
  const items = order.items ?? [];
  const subTotal = items.reduce((sum, item) => sum + itemTotal(item), 0);
  // These three amounts come from the order, and each gets a row only when it is above zero. They
  // do not enter the Total shown below, which is the order's own orderTotal.
  const creditsUsed = toCents(order.creditsUsed);
  const voucherUsed = toCents(order.voucherUsed);
  const roundedUp = toCents(order.amountRoundedUp);

  return (
    <div style={FRAME}>
      {/* The picture lies under the app bar as well, and fades into the colour below it. */}
      <img src={appAssetUrl(AppAssets.images.receiptBackground)} alt="" aria-hidden="true" style={PICTURE} />
      <div style={{ position: 'relative' }}>
        <CustomAppBarWidget
          showBackButton={false}
          actions={[
            <Button
              key="done"
              variant="text"
              onClick={() => {
                if (exiting.begin()) void checkNotificationsAndExit(context);
              }}
              sx={{ ...TextStyles.noBackgroundButtonStyle, color: AppColors.white, borderRadius: '12px' }}
            >
              Done
            </Button>,
          ]}
        />
      </div>
      <main
        aria-label="Receipt"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 24px 24px' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '16px 0' }}>
          <AssetImageLoader path={AppAssets.images.greenDoneIcon} width={64} height={64} />
          <h1 style={{ ...TextStyles.screenTitleStyle, color: AppColors.white, margin: 0 }}>Done!</h1>
          <p style={{ ...TEXT, margin: 0 }}>Your payment was successful</p>
        </div>
        <CustomDivider />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0' }}>
          <span style={TEXT}>{getItemsText(order)}</span>
          <span style={SMALL}>{orderDate(order)}</span>
        </div>
        <ul aria-label="Items" style={{ listStyle: 'none', margin: 0, padding: '0 0 12px' }}>
          {items.map((item, index) => (
            <li key={index} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
              <span style={TEXT}>{`${item.quantity ?? 0} x ${item.name ?? ''}`}</span>
              <span style={TEXT}>{centsCurrency(itemTotal(item))}</span>
            </li>
          ))}
        </ul>
        <CustomDivider />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '12px 0' }}>
          <ReceiptRow label="Sub-total" amount={subTotal} />
          {creditsUsed > 0 && <ReceiptRow label="Credit used" amount={creditsUsed} />}
          {voucherUsed > 0 && <ReceiptRow label="Voucher used" amount={voucherUsed} />}
          {roundedUp > 0 && <ReceiptRow label="Round up for Small Change, Big Impact" amount={roundedUp} />}
        </div>
        <CustomDivider />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0' }}>
          <span style={BOLD}>Total:</span>
          <span style={BOLD}>{centsCurrency(toCents(order.orderTotal))}</span>
        </div>
      </main>
    </div>
  );
}
