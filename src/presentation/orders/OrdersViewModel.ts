import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderRepository } from '../../data/repositories/OrderRepository';

export class OrdersViewModel extends ChangeNotifier {
  constructor(readonly orderRepository: OrderRepository) {
    super();
  }
}
