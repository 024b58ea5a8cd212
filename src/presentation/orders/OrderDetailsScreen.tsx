/*
 * Shows one order and runs the actions it allows. The provider owns the order: the first fetch
 * starts with the screen and feeds the future builder, and later reads replace `provider.order`,
 * from which the next render takes its data. Cancelling goes from a confirmation through a
 * progress indicator to the provider, which reads the order again before calling back; then the
 * order list is told. When the countdown ends, cancelling is closed locally before a new load
 * begins. Work that resumes after an await or a callback checks `context.mounted` before it
 * touches the list or refreshes.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, DateTimeExtension, OrderStatus, OrderStatusEnum } from 'tillor_common';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { TextButtonNoPadding } from '../../components/buttons/TextButtonNoPadding';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { CustomTile } from '../../components/structure/CustomTile';
import { IconAndTextWidget } from '../../components/structure/IconAndTextWidget';
import { ModernPopupAlert } from '../../components/structure/ModernPopupAlert';
import { ModernPopupAlerts } from '../../components/structure/modernPopupAlerts';
import { OrderItemRow } from '../../components/structure/OrderItemRow';
import { StoreDetailsHeader } from '../../components/structure/StoreDetailsHeader';
import type { OrderModel } from '../../domain/models/OrderModel';
import { Status } from '../../helpers/Status';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { AppUtils } from '../../utils/AppUtils';
import { CurrencyString } from '../../utils/CurrencyString';
import { UIUtils } from '../../utils/UIUtils';
import { openDirections } from '../../utils/openDirections';
import { UTCtoDate } from '../../utils/dateExtensions';
import { CancelCountdown } from './CancelCountdown';
import type { CurrentOrderProvider } from './CurrentOrderProvider';
import { DottedSeparator, OrderActionButton, OrderPickupLines, QrCodeButton } from './OrderParts';
import { getSubTotal, orderStore } from './orderStore';
import { OrdersViewModel } from './OrdersViewModel';
import { openCreateReview } from './reviewFromOrder';
import { useCurrentOrder } from './useCurrentOrder';

// Orange that keeps its contrast on white.
const CANCEL_ORANGE = argb(0xffc2410c);
const TEXT = { fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText };
/**
 * Built on TEXT, so a change of size or colour there carries over; only the font family and weight
 * differ.
 */
const BOLD = { ...TEXT, fontFamily: "'Lato-Bold', 'Lato', sans-serif", fontWeight: 700 };

function formattedDate(date: Date): string {
  return DateTimeExtension.getFormattedDate(date, { showTime: true });
}

/**
 * `bold` applies to the label and the value together; the total is the row that uses it.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }): ReactElement {
  return (
    <CustomTile
      leading={<span style={bold ? BOLD : TEXT}>{label}</span>}
      trailing={<span style={bold ? BOLD : TEXT}>{value}</span>}
    />
  );
}

/**
 * The total is printed as the order states it, while the subtotal is worked out from the order by
 * `getSubTotal`; the two are not reconciled here. Credits, voucher and round-up appear only above
 * zero, so null and 0 both leave the row out. `createdAt` is converted from its server form first,
 * whereas `collectDate` is formatted as it is.
 */
function Totals({ order }: { order: OrderModel }): ReactElement {
  // The function is taken off CurrencyString and called on its own, so it has to work without
  // `this`.
  const money = CurrencyString.convertToCurrency;
  return (
    <div style={{ marginTop: 24 }}>
      <AssetImageLoader
        path={AppAssets.vectors.croppedBorder}
        type={AssetImageType.precompiledSvg}
        width={350}
        height={12}
        fit="fill"
      />
      <div
        style={{
          backgroundColor: AppColors.lightSurface,
          padding: '16px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <Row label="Order:" value={order.code ?? ''} />
        {order.receiptNumber !== null && <Row label="Receipt number:" value={order.receiptNumber} />}
        {order.createdAt !== null && (
          <Row label="Ordered:" value={formattedDate(UTCtoDate.getDateFromServer(order.createdAt))} />
        )}
        {order.collectDate !== null && <Row label="Collected:" value={formattedDate(order.collectDate)} />}
        <Row label="Subtotal:" value={money(getSubTotal(order))} />
        {(order.creditsUsed ?? 0) > 0 && <Row label="Credits used" value={money(order.creditsUsed)} />}
        {(order.voucherUsed ?? 0) > 0 && <Row label="Voucher used:" value={money(order.voucherUsed)} />}
        {order.amountRoundedUp > 0 && <Row label="Round up" value={money(order.amountRoundedUp)} />}
        <DottedSeparator />
        <Row label="Total:" value={money(order.orderTotal)} bold />
      </div>
    </div>
  );
}

function refreshAfter(context: BuildContext, provider: CurrentOrderProvider): void {
  // The user may have left while another screen was on top, hence the check. The promise can be
  // dropped because `refreshQuietly` turns a failure into false and keeps the present order.
  if (context.mounted) void provider.refreshQuietly();
}

/**
 * One order in full: store, pickup window, address, lines and totals, with what the order allows
 * now: its QR code, the collection screen, a review, and cancelling before the deadline.
 */
export function OrderDetailsScreen({ args }: ScreenProps<typeof RouteNames.orderDetails>): ReactElement {
  const context = useBuildContext();
  const provider = useCurrentOrder(args[ParameterNames.order]);
  // The initializer function makes the fetch start once, on the first render, instead of on each
  // one. `load` is replaced only when the countdown ends; a quiet refresh changes the provider's
  // order and leaves this future alone.
  const [load, setLoad] = useState(() => provider.fetchFromServer());
  // One cancellation at a time, from the first tap to its answer.
  const cancelling = useRef(false);
  // Read anew on each render, so the handlers below work with the order that was on screen when
  // they were created.
  const order = provider.order;

  const openQRCode = () => void context.navigator.pushNamed(RouteNames.qrCode, { [ParameterNames.order]: order });

  const openCollection = async () => {
    // Resumes once the pushed route has completed. The order may have been collected there, so it
    // is read again.
    await context.navigator.pushNamed(RouteNames.collection, { [ParameterNames.order]: order });
    refreshAfter(context, provider);
  };

  const getDirections = () =>
    openDirections(context, order.businessAddress?.coordinates(), order.businessName ?? 'My Store');

  const onCancelOrder = async () => {
    // A ref changes at once, without waiting for a render, so a second tap in the same moment is
    // stopped here.
    if (cancelling.current) return;
    cancelling.current = true;
    const confirmed = await ModernPopupAlert.show(context, ModernPopupAlerts.cancelOrder);
    // Closing the dialog without an answer counts as keeping the order, since anything but true
    // ends up here. The flag must be lowered on this path too, or the button would stay dead.
    if (confirmed !== true || !context.mounted) {
      cancelling.current = false;
      return;
    }
    UIUtils.showProgress(context, true);
    // On success the provider calls back only after it has tried to read the order again, so the
    // progress indicator covers both calls. A refused cancel arrives here as a response that is
    // not COMPLETED.
    provider.cancelOrder(order, (response) => {
      cancelling.current = false;
      if (response.status === Status.COMPLETED) {
        // The list is a separate view model that the provider does not update, so it is told here.
        // COMPLETED speaks of the cancel itself, not of the read that followed it.
        if (context.mounted)
          AppUtils.injectViewModelForOneAction(context, OrdersViewModel).updateOrderStatusLocally(
            order.id ?? '',
            OrderStatusEnum.CANCELLED,
          );
        UIUtils.showProgress(context, false);
        return;
      }
      // The message is normally the one from the failed call, such as the provider's text for a
      // refusal; the fallback serves a response that carries none.
      void UIUtils.showErrorMessage(
        context,
        response.message ?? 'Your order could not be cancelled. Please try again.',
        {
          changeProgressState: true,
        },
      );
    });
  };

  // The deadline passed while the screen was open: the order can no longer be cancelled.
  const onCountdownFinished = () => {
    // This has to come first: it changes the order without notifying listeners, and the render
    // caused by `setLoad` then picks it up, so cancelling is already off while the new load runs.
    provider.closeCancellation();
    // Uses `fetchFromServer` rather than the quiet refresh, so a failure reaches the future
    // builder through `load`.
    setLoad(provider.fetchFromServer());
  };

  // Given to the future builder, but it ignores the loaded value and reads `order` from the
  // render. That way an order refreshed after the load is drawn without a new future.
  const body = () => {
    const store = orderStore(order);
    const address = order.businessAddress;
    const delay = order.maxCancellationDelay();
    // A null delay means there is no deadline, so `isCancellable` decides alone. Otherwise seconds
    // must remain: 90 shows the button and the countdown, while 0 or less hides both even if the
    // server still calls the order cancellable.
    const canCancel = order.isCancellable && (delay === null || delay > 0);
    return (
      <div style={{ padding: '8px 20px 32px' }}>
        <StoreDetailsHeader logo={store.logo} name={store.name} suburb={store.suburb} />
        <div style={{ marginTop: 16 }}>
          <OrderPickupLines order={order} />
        </div>
        {address !== null && (
          <div style={{ marginTop: 8 }}>
            <IconAndTextWidget
              iconPath={AppAssets.vectors.storePinIcon}
              text={[address.name, address.suburb].filter(Boolean).join(', ')}
            />
            <div style={{ paddingLeft: 24 }}>
              <TextButtonNoPadding
                onPressed={getDirections}
                child={<span style={{ ...BOLD, color: AppColors.brandPurple }}>Get directions</span>}
              />
            </div>
          </div>
        )}
        <DottedSeparator />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ ...TextStyles.listItemTitleStyle, margin: 0 }}>Order details</h2>
          {order.status !== null && <OrderStatus status={order.status} />}
        </div>
        <ul
          style={{
            listStyle: 'none',
            padding: 0,
            margin: '16px 0 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {(order.items ?? []).map((item, index) => (
            <li key={index}>
              <OrderItemRow item={item} />
            </li>
          ))}
        </ul>
        <Totals order={order} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 }}>
          {order.canBeManuallyCompleted && order.isCollectable() && (
            <OrderActionButton
              label="TAP WHEN AT STORE"
              iconPath={AppAssets.vectors.boxX}
              onPressed={() => void openCollection()}
            />
          )}
          {order.status === OrderStatusEnum.COLLECTED && order.hasReview !== true && (
            <OrderActionButton
              label="write a review"
              iconPath={AppAssets.vectors.message}
              onPressed={() => void openCreateReview(context, provider, order)}
            />
          )}
          {canCancel && (
            <>
              <CustomTextButton
                onPressed={() => void onCancelOrder()}
                child={<span style={{ ...BOLD, color: CANCEL_ORANGE, textTransform: 'uppercase' }}>Cancel order</span>}
              />
              {delay !== null && <CancelCountdown seconds={delay} onFinished={onCountdownFinished} />}
            </>
          )}
        </div>
      </div>
    );
  };

  // The app bar sits outside the future builder, so the QR button depends on the order at hand and
  // can appear while the load is still running.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget
        title="Your order"
        backgroundColor={AppColors.white}
        actions={order.isCollectable() ? [<QrCodeButton key="qr" onPressed={openQRCode} />] : []}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder future={load} typeName="OrderModel" builder={body} />
      </div>
    </div>
  );
}
