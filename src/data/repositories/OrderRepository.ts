/*
 * Delegates order calls to the injected API and returns its promises as they are, with no caching,
 * retry or error handling in between.
 */
import type { IOrderAPI } from '../../domain/api/IOrderAPI';
import type { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { VoucherModel } from '../../domain/models/VoucherModel';
import type { IOrderRepository } from '../../domain/repositories/IOrderRepository';

/** Orders, passed through to the order endpoints. */
export class OrderRepository implements IOrderRepository {
  constructor(readonly orderAPI: IOrderAPI) {}

  getOrderById(orderId: string): Promise<OrderModel> {
    return this.orderAPI.getOrderById(orderId);
  }

  /**
   * The caller supplies lastId on each call, since no list position is remembered here.
   */
  listOrders(lastId: string): Promise<OrderModel[]> {
    return this.orderAPI.listOrders(lastId);
  }

  getLastOrders(): Promise<OrderModel[]> {
    return this.orderAPI.getLastOrders();
  }

  /**
   * The key comes from the caller and is neither created nor stored here, so repeating an attempt
   * under the same key is up to the caller.
   */
  placeOrder(order: CreateOrderModel, idempotencyKey: string): Promise<OrderModel> {
    return this.orderAPI.placeOrder(order, idempotencyKey);
  }

  cancelOrder(orderId: string): Promise<boolean> {
    return this.orderAPI.cancelOrder(orderId);
  }

  validateOrderCode(qrCode: string): Promise<OrderModel> {
    return this.orderAPI.validateOrderCode(qrCode);
  }

  checkVoucher(code: string, tillorId: string): Promise<VoucherModel> {
    return this.orderAPI.checkVoucher(code, tillorId);
  }
}
