import { APIDay } from '../domain/models/APIDay';
import { APIPickupTimes } from '../domain/models/APIPickupTimes';
import { BusinessModel } from '../domain/models/BusinessModel';
import { CreateOrderModel } from '../domain/models/CreateOrderModel';
import { OrderModel } from '../domain/models/OrderModel';
import { PickupTimeModel } from '../domain/models/PickupTimeModel';
import { ProductModel } from '../domain/models/ProductModel';
import { PromotionModel } from '../domain/models/PromotionModel';
import { ArgumentTypes } from './ArgumentType';

/** The model types that routes carry. */
export const ModelArgumentTypes = {
  businessModel: ArgumentTypes.instance(BusinessModel),
  businessModelList: ArgumentTypes.listOf(BusinessModel),
  productModel: ArgumentTypes.instance(ProductModel),
  createOrderModel: ArgumentTypes.instance(CreateOrderModel),
  orderModel: ArgumentTypes.instance(OrderModel),
  apiDay: ArgumentTypes.instance(APIDay),
  apiPickupTimes: ArgumentTypes.instance(APIPickupTimes),
  pickupTimeModel: ArgumentTypes.instance(PickupTimeModel),
  promotionModel: ArgumentTypes.instance(PromotionModel),
};
