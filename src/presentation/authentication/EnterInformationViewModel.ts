import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';

export class EnterInformationViewModel extends ChangeNotifier {
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly tillorRepository: TillorRepository,
  ) {
    super();
  }
}
