import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';

export class LoginViewModel extends ChangeNotifier {
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super();
  }
}
