import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { OrderRepository } from '../../data/repositories/OrderRepository';

/** The order reminder's view model; it keeps no state, each screen keeps its own load. */
export class OrderReminderViewModel extends ChangeNotifier {
  constructor(readonly orderRepository: OrderRepository) {
    super();
  }

  getOrderById(orderId: string): Promise<OrderModel> {
    return this.orderRepository.getOrderById(orderId);
  }
}
