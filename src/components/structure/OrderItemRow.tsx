/*
 * Lays out an order item as a flex row in which just the middle text stretches. The picture is a
 * fixed 48 by 48 box and the price may not wrap, so a long name gives way first and is cut off. No
 * state is kept: what is shown comes from the item passed in.
 */
import type { ReactElement } from 'react';
import type { OrderItemsModel } from '../../domain/models/OrderItemsModel';
import { AppColors } from '../../res/AppColors';
import { CurrencyString } from '../../utils/CurrencyString';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';

export interface OrderItemRowProps {
  item: OrderItemsModel;
}

/** One line of an order: picture, quantity × name (two lines at most) and the price. */
export function OrderItemRow({ item }: OrderItemRowProps): ReactElement {
  // Drops a fraction, so 2.7 shows as 2, and an absent quantity shows as 0 rather than as blank.
  const quantity = Math.trunc(item.quantity ?? 0);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ImageContainerWithRadius
        radius={8}
        width={48}
        height={48}
        imageUrl={item.picture}
        backgroundColor={AppColors.lightSurface}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 16,
          marginRight: 8,
          fontFamily: "'Lato', sans-serif",
          fontSize: 14,
          color: AppColors.darkText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${quantity} × ${item.name ?? 'Unknown product'}`}
      </span>
      <span style={{ fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText, whiteSpace: 'nowrap' }}>
        {CurrencyString.convertToCurrency(item.price)}
      </span>
    </div>
  );
}
