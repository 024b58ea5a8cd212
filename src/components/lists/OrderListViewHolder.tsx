/*
 * Builds an order's card: store header, pickup windows, then a summary of item count, total and
 * status. `pickupLines` and `getItemString` derive their parts from the order alone, and the
 * component only lays them out. Fields stored on the order win over those of its attached store,
 * which serves as the fallback. Clicks are handled on the whole card, whereas keys are handled on
 * the summary.
 */
import type { KeyboardEvent, MouseEvent, ReactElement } from 'react';
import { DateTimeExtension, OrderStatus, OrderStatusEnum, PACKAGE_NAME } from 'tillor_common';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { useBuildContext } from '../../toolkit/AppScope';
import { CurrencyString } from '../../utils/CurrencyString';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import { HorizontalDivider } from '../structure/HorizontalDivider';
import { IconAndTextWidget } from '../structure/IconAndTextWidget';
import { ShadowedContainer } from '../structure/ShadowedContainer';
import { StoreDetailsHeader } from '../structure/StoreDetailsHeader';

export interface OrderListViewHolderProps {
  order: OrderModel;
  onTap?: () => void;
}

const bold16 = {
  fontFamily: "'Lato-Bold', 'Lato', sans-serif",
  fontSize: 16,
  fontWeight: 700,
  color: AppColors.darkText,
};

/** "1 item", else the count and "items" (also for none). */
export function getItemString(order: OrderModel): string {
  // Adds up units, not lines: quantities 2, null and 1 give "3 items". An order whose `items` is
  // null gives "0 items".
  const count = (order.items ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/**
 * The windows to show, each with whether it is struck through: the booked one struck through
 * above the store's new one when the store moved it, else just the window in force. A cancelled
 * order has none.
 */
export function pickupLines(order: OrderModel): { window: PickupTimeModel; struck: boolean }[] {
  if (order.status === OrderStatusEnum.CANCELLED) return [];
  const { pickupTime, tillorPickupTime } = order;
  // Holds at most one struck and one unstruck window, which is why the card can use `struck` as
  // the React key. Another line of either kind would make keys clash.
  const lines: { window: PickupTimeModel; struck: boolean }[] = [];
  // Compared by value, so a store window equal to the booked one is no move and gives a single
  // line.
  const moved = tillorPickupTime !== null && !tillorPickupTime.equals(pickupTime);
  // Without a booked window there is nothing to strike through, even if the store has set one.
  // This line is pushed first because the card draws the lines in array order.
  if (moved && pickupTime !== null) lines.push({ window: pickupTime, struck: true });
  // The store's window takes precedence. Booked 17:00 to 18:00 and moved to 18:00 to 19:00, the
  // result is the first struck and the second plain; with neither window the list stays empty.
  const inForce = tillorPickupTime ?? pickupTime;
  if (inForce !== null) lines.push({ window: inForce, struck: false });
  return lines;
}

function PickupLine({ window, struck }: { window: PickupTimeModel; struck: boolean }): ReactElement {
  // Only the start carries the date; the end is given as a time alone, so the line reads as a
  // window within one day.
  const date = DateTimeExtension.getFormattedDate(window.from, { showTime: true });
  const end = TimeFromDateExtension.getTimeFromDate(window.to);
  return (
    <div data-testid="pickup-line" data-struck={struck} style={{ textDecoration: struck ? 'line-through' : undefined }}>
      <IconAndTextWidget
        iconPath={AppAssets.common.clockIcon}
        iconPackage={PACKAGE_NAME}
        textWidget={
          <span style={{ fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText }}>
            {'Pick-up time: '}
            <span
              style={{ fontFamily: "'Lato-SemiBold', 'Lato', sans-serif", fontWeight: 600 }}
            >{`${date} - ${end}`}</span>
          </span>
        }
      />
    </div>
  );
}

/**
 * The card of one order in the orders list; a tap anywhere opens it, a tap on the store's name the
 * store. For keyboards and screen readers the card holds two controls side by side, the name and
 * the order's summary, so that neither sits inside the other.
 */
export function OrderListViewHolder({ order, onTap }: OrderListViewHolderProps): ReactElement {
  const context = useBuildContext();
  const store = order.tillor;
  const tillorId = order.tillorId;
  // Testing the local constant rather than `order.tillorId` lets the null check hold inside the
  // arrow function. Without an id the header gets no handler for the name.
  const openTillorDetails =
    tillorId === null ? undefined : () => void NavigationUtils.openTillorDetailsScreen(context, tillorId);
  const lines = pickupLines(order);
  // May end up empty, in which case the article drops its label instead of carrying a blank one.
  const name = order.businessName ?? store?.businessName ?? '';

  const onClick = (event: MouseEvent) => {
    // A click on a button inside the card bubbles up to the article too, so it is dropped here to
    // keep the order from opening along with the store. The selector matches real `button`
    // elements only; the summary is a `div` with a button role, so clicks on it go through.
    if ((event.target as Element).closest('button')) return;
    onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A `div` does not turn Enter or Space into a click as a real button does, so the summary
    // needs this handler. The store's name sits beside the summary, not within it, and its key
    // presses do not arrive here.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from scrolling the page.
    event.preventDefault();
    onTap?.();
  };

  // Without `onTap` the summary leaves the tab order and is marked disabled, while the store's
  // name can still be used.
  return (
    <article aria-label={name || undefined} onClick={onClick} style={{ cursor: onTap ? 'pointer' : undefined }}>
      <ShadowedContainer
        topLeftRadius={20}
        topRightRadius={20}
        bottomLeftRadius={20}
        bottomRightRadius={20}
        padding={16}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <StoreDetailsHeader
              logo={order.businessLogo ?? store?.businessLogo}
              name={name}
              suburb={order.suburb ?? store?.address.suburb ?? ''}
              onNameTap={openTillorDetails}
            />
            <HorizontalDivider color={AppColors.dividerGrey} />
            <div
              role="button"
              tabIndex={onTap ? 0 : -1}
              aria-disabled={!onTap}
              onKeyDown={onKeyDown}
              style={{ display: 'flex', flexDirection: 'column', gap: 12, textAlign: 'left' }}
            >
              {lines.length > 0 && (
                <>
                  {lines.map((line) => (
                    <PickupLine key={String(line.struck)} window={line.window} struck={line.struck} />
                  ))}
                  <HorizontalDivider color={AppColors.dividerGrey} />
                </>
              )}
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={bold16}>{getItemString(order)}</span>
                <span
                  aria-hidden="true"
                  style={{ width: 4, height: 4, borderRadius: '50%', backgroundColor: AppColors.darkText }}
                />
                <span style={{ ...bold16, flex: 1 }}>{CurrencyString.convertToCurrency(order.orderTotal)}</span>
                {order.status !== null && <OrderStatus status={order.status} />}
              </div>
            </div>
          </div>
        }
      />
    </article>
  );
}
