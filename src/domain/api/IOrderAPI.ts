import type { CreateOrderModel } from '../models/CreateOrderModel';
import type { OrderModel } from '../models/OrderModel';
import type { VoucherModel } from '../models/VoucherModel';

/** Orders: one, pages of them, placing, cancelling, collection codes and vouchers. */
export interface IOrderAPI {
  getOrderById(orderId: string): Promise<OrderModel>;
  /** A page of 20; an empty `lastId` asks for the first page. */
  listOrders(lastId: string): Promise<OrderModel[]>;
  getLastOrders(): Promise<OrderModel[]>;
  /** The same key sent again (after a lost reply) gets the order the first request placed. */
  placeOrder(order: CreateOrderModel, idempotencyKey: string): Promise<OrderModel>;
  cancelOrder(orderId: string): Promise<boolean>;
  validateOrderCode(qrCode: string): Promise<OrderModel>;
  checkVoucher(code: string, tillorId: string): Promise<VoucherModel>;
}
