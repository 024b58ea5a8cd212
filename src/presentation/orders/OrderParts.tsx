/*
 * Small presentational pieces for showing an order: a separator, the pickup lines and two buttons.
 * They hold no state; data and handlers come in as props, and the caller decides whether a piece
 * is rendered at all. The pickup lines take their windows, and which of them is struck, from
 * `pickupWindows`.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, DateTimeExtension, PACKAGE_NAME } from 'tillor_common';
import {
  PlumoBagButton,
  PlumoBagButtonDensity,
  PlumoBagButtonIconPosition,
  PlumoBagButtonState,
  PlumoBagButtonType,
} from '../../components/buttons/PlumoBagButton';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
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
  // The key is just the struck flag, so keys stay unique only while there is at most one struck
  // and one unstruck window. The start is printed with date and time and the end with the time
  // alone, which reads properly for a window within one day.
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

/** A filled, full-width action of an order, its icon before the label. */
export function OrderActionButton({
  label,
  iconPath,
  onPressed,
}: {
  label: string;
  /**
   * Loaded as a precompiled SVG and tinted white to stand out on the filled button, so a
   * multicoloured icon would lose its colours.
   */
  iconPath: string;
  /**
   * The result is ignored, so callers with async work wrap it, as in `() => void
   * openCollection()`.
   */
  onPressed: () => void;
}): ReactElement {
  // The state is fixed to enabled: an action that is not available is left out by the caller, not
  // shown greyed.
  return (
    <PlumoBagButton
      type={PlumoBagButtonType.filled}
      state={PlumoBagButtonState.enabled}
      iconPosition={PlumoBagButtonIconPosition.leading}
      density={PlumoBagButtonDensity.regular}
      label={label}
      icon={
        <AssetImageLoader
          path={iconPath}
          type={AssetImageType.precompiledSvg}
          width={20}
          height={20}
          color={AppColors.white}
        />
      }
      onPressed={onPressed}
    />
  );
}

/** The round button that opens an order's QR code. */
export function QrCodeButton({ onPressed }: { onPressed: () => void }): ReactElement {
  // A radius of 22 is half of 44, which makes the button a circle. It has no text, so `ariaLabel`
  // is what gives it a name for screen readers.
  return (
    <CustomTextButton
      width={44}
      height={44}
      radius={22}
      ariaLabel="Show QR code"
      onPressed={onPressed}
      child={
        <AssetImageLoader path={AppAssets.vectors.qrCode} type={AssetImageType.precompiledSvg} width={24} height={24} />
      }
    />
  );
}
