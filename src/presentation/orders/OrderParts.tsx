import type { ReactElement } from 'react';
import { DateTimeExtension, PACKAGE_NAME } from 'tillor_common';
import { IconAndTextWidget } from '../../components/structure/IconAndTextWidget';
import type { OrderModel } from '../../domain/models/OrderModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import { pickupWindows } from './orderStore';

/** A dotted line between the parts of an order card. */
export function DottedSeparator(): ReactElement {
  return <div role="separator" style={{ borderTop: `2px dotted ${AppColors.dividerGrey}`, margin: '16px 0' }} />;
}

/** "Pick-up time: " with the windows of the order, the booked one struck through when the store moved it. */
export function OrderPickupLines({ order }: { order: OrderModel }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {pickupWindows(order).map(({ window, struck }) => (
        <div
          key={String(struck)}
          data-testid="pickup-line"
          data-struck={struck}
          style={{ textDecoration: struck ? 'line-through' : undefined }}
        >
          <IconAndTextWidget
            iconPath={AppAssets.common.clockIcon}
            iconPackage={PACKAGE_NAME}
            text={`Pick-up time: ${DateTimeExtension.getFormattedDate(window.from, { showTime: true })} - ${TimeFromDateExtension.getTimeFromDate(window.to)}`}
          />
        </div>
      ))}
    </div>
  );
}
