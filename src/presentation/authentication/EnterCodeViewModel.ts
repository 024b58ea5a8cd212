import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';

export class EnterCodeViewModel extends ChangeNotifier {
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super();
  }
}
