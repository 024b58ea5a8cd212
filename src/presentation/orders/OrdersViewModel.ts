import type { OrderStatusEnum } from 'tillor_common';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { OrderRepository } from '../../data/repositories/OrderRepository';

/** Sets the status of a loaded order in the list on screen. */
export type OrderStatusCallback = (orderId: string, status: OrderStatusEnum) => void;

/**
 * The My Bags tab's view model: loads the pages of the customer's orders and carries status
 * changes made elsewhere (a push message, a pick-up, a cancellation) into the list on screen.
 */
export class OrdersViewModel extends ChangeNotifier {
  /** The status update of the list that requested the latest page. */
  private statusCallback: OrderStatusCallback | null = null;
  /** Moves on at every `clear`; a list loaded under an older value starts again from its first page. */
  generation = 0;

  constructor(readonly orderRepository: OrderRepository) {
    super();
  }

  getOrders(lastId: string, statusCallback: OrderStatusCallback): Promise<OrderModel[]> {
    this.statusCallback = statusCallback;
    return this.orderRepository.listOrders(lastId);
  }

  /** Sets the status in the list on screen without reloading it; nothing before a list has loaded. */
  updateOrderStatusLocally(orderId: string, status: OrderStatusEnum): void {
    if (this.statusCallback === null) return;
    this.statusCallback(orderId, status);
    this.notifyListeners();
  }

  /**
   * Drops the orders on screen and any page still on its way. The list then loads again for
   * whoever is signed in now, and shows the empty state for nobody, so a shared phone never shows
   * one customer's orders to the next; after a placed order it loads again with the new order.
   */
  clear(): void {
    this.generation += 1;
    this.notifyListeners();
  }
}
