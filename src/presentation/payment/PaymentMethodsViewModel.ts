import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';

export class PaymentMethodsViewModel extends ChangeNotifier {
  constructor(
    readonly accountRepository: AccountRepository,
    readonly platformPaymentRepository: PlatformPaymentRepository,
  ) {
    super();
  }
}
