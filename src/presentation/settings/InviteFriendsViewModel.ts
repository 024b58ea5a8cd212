import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AccountRepository } from '../../data/repositories/AccountRepository';

export class InviteFriendsViewModel extends ChangeNotifier {
  constructor(readonly accountRepository: AccountRepository) {
    super();
  }
}
