import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { OrderRepository } from '../../data/repositories/OrderRepository';

export class ContactUsViewModel extends ChangeNotifier {
  constructor(
    readonly accountRepository: AccountRepository,
    readonly tillorRepository: TillorRepository,
    readonly orderRepository: OrderRepository,
  ) {
    super();
  }
}
