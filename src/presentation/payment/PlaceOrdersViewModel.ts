import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';

export class PlaceOrdersViewModel extends ChangeNotifier {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly accountRepository: AccountRepository,
    readonly platformPaymentRepository: PlatformPaymentRepository,
  ) {
    super();
  }
}
