import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { OrderStatusEnum, OrderStatusName } from '../models/OrderStatusEnum';
import { AssetImageLoader } from './AssetImageLoader';
import { AssetImageType } from './AssetImageType';
import { PACKAGE_NAME } from './assetSources';
import { CommonIcons } from './CommonIcons';
import { chipTextStyle } from './chipText';
import { StripedGradient } from './StripedGradient';
import { useBoxSize } from './useBoxSize';

interface StatusLook {
  icon: string;
  /** The colour of the text and the icon. */
  color: string;
  background: string | StripedGradient;
}

const PREPARING_STRIPES = StripedGradient.from(['#E6E5F6', 'rgba(86, 70, 207, 0.1)']);

// Each text colour keeps its hue, deep enough to read at 4.5:1 on its ground; the ready chip's
// light text sits on a deeper teal for the same reason.
const LOOKS: Readonly<Record<OrderStatusName, StatusLook>> = {
  PREPARING: { icon: CommonIcons.iconPreparing, color: '#5646CF', background: PREPARING_STRIPES },
  READY: { icon: CommonIcons.iconAccepted, color: '#F7F7FD', background: '#017F7B' },
  COLLECTED: { icon: CommonIcons.iconCompleted, color: '#6F6486', background: '#EAEBF5' },
  MISSED_COLLECTION: { icon: CommonIcons.iconBoxX, color: '#AD5002', background: '#FFECC3' },
  PENDING_REFUND: { icon: CommonIcons.iconRefund, color: '#01798A', background: '#E5F7F9' },
  CANCELLED: { icon: CommonIcons.iconCancelled, color: '#C3380C', background: '#FFE9E2' },
};

export interface OrderStatusProps {
  status: OrderStatusEnum;
}

/** The chip of an order's status: its icon and label in the status colour, on the status background. */
export function OrderStatus({ status }: OrderStatusProps): ReactElement {
  const look = LOOKS[status.name];
  const chip = useRef<HTMLSpanElement>(null);
  const size = useBoxSize(chip);
  const background =
    look.background instanceof StripedGradient
      ? { backgroundImage: look.background.css(size?.width, size?.height) }
      : { backgroundColor: look.background };

  return (
    <span
      ref={chip}
      data-status={status.name}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        boxSizing: 'border-box',
        height: 30,
        borderRadius: 30,
        padding: '6px 16px 6px 8px',
        ...background,
      }}
    >
      <AssetImageLoader
        path={look.icon}
        package={PACKAGE_NAME}
        type={AssetImageType.precompiledSvg}
        color={look.color}
      />
      <span style={chipTextStyle(look.color)}>{status.label}</span>
    </span>
  );
}
