import type { PickupTimeModel } from './PickupTimeModel';

/**
 * The fields of a browse row (`GenericData`), for the records that are read from one: they take a
 * row's values, never its conversions.
 */
export interface GenericDataFields {
  readonly id: string;
  readonly productId: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly pickupTime: PickupTimeModel;
  readonly picture: string;
  readonly suburb: string | null;
  readonly distance: number;
  readonly maxDiscount: number;
  readonly price: number;
  readonly productsLeft: number;
  readonly rate: number | null;
  readonly reviewCount: number | null;
  readonly isDonation: boolean | null;
  readonly tillorPrice: number | null;
  readonly regularPrice: number | null;
  readonly isFavourite: boolean;
}
