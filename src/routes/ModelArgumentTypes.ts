import type { ArgumentType } from './ArgumentType';

function object<T>(description: string): ArgumentType<T> {
  return { description, accepts: (v): v is T => typeof v === 'object' && v !== null };
}

/** The model types that routes carry. */
export const ModelArgumentTypes = {
  businessModel: object('BusinessModel'),
  businessModelList: object('list of BusinessModel'),
  productModel: object('ProductModel'),
  createOrderModel: object('CreateOrderModel'),
  orderModel: object('OrderModel'),
  apiDay: object('APIDay'),
  apiPickupTimes: object('APIPickupTimes'),
  pickupTimeModel: object('PickupTimeModel'),
  promotionModel: object('PromotionModel'),
};
