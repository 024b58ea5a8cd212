/*
 * Shows one product with its price and a stepper, and holds no quantity of its own. A tap asks the
 * product for the next quantity and hands the answer to `onQuantityChanged`; the number on screen
 * changes only once the owner passes a new `quantity` back in.
 */
import type { ReactElement } from 'react';
import type { APIDay } from '../../domain/models/APIDay';
import type { ProductModel } from '../../domain/models/ProductModel';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { CurrencyString } from '../../utils/CurrencyString';
import { AddRemoveDeleteItem } from '../buttons/AddRemoveDeleteItem';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';
import { AppImagePlaceHolder } from '../placeholders/AppImagePlaceHolder';

export interface OrderItemEditListViewHolderProps {
  /**
   * Supplies the picture, name and price, and also decides how far a step may go.
   */
  product: ProductModel;
  /** The quantity in the basket. */
  quantity: number;
  /** Told the new quantity after every step, also when the step was refused. */
  onQuantityChanged: (quantity: number) => void;
  /** The basket's pickup day. */
  day: APIDay;
}

/** A basket line of the checkout, with its stepper; a step down from 1 reports 0 (remove). */
export function OrderItemEditListViewHolder({
  product,
  quantity,
  onQuantityChanged,
  day,
}: OrderItemEditListViewHolderProps): ReactElement {
  // True means one step down. The minimum of 0 is passed so that a step from 1 can reach 0, and
  // the day goes along because the product decides the quantity for that day.
  const updateQuantity = (decrement: boolean) =>
    onQuantityChanged(product.getNewPurchaseQuantity(decrement, quantity, day, { minimumQuantity: 0 }));
  // The price is that of a single unit and is not multiplied by `quantity`. A donation reads
  // "Free" whatever its `tillorPrice` holds.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <ImageContainerWithRadius
        imageUrl={product.picture}
        radius={8}
        width={48}
        height={48}
        placeholder={<AppImagePlaceHolder />}
        backgroundColor={AppColors.lightSurface}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0 }}>
        <span style={{ ...TextStyles.listItemTitleStyle4, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {product.name ?? ''}
        </span>
        <span style={{ fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText }}>
          {product.isDonation ? 'Free' : CurrencyString.convertToCurrency(product.tillorPrice)}
        </span>
      </div>
      <AddRemoveDeleteItem
        quantity={quantity}
        onAdd={() => updateQuantity(false)}
        onRemove={() => updateQuantity(true)}
      />
    </div>
  );
}
