/*
 * Passes the stored customer and the referral request through to the invitation screen, holding no
 * state of its own.
 */
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { ReferralModel } from '../../domain/models/ReferralModel';
import type { UserModel } from '../../domain/models/UserModel';

/** The invitation screen's call: the credit the server currently pays for invitations. */
export class InviteFriendsViewModel extends ChangeNotifier {
  constructor(readonly accountRepository: AccountRepository) {
    super();
  }

  /**
   * Read from AccountDB on each access, so a sign-out shows as null at the next read.
   */
  get userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  getReferralAmount(): Promise<ReferralModel> {
    return this.accountRepository.getReferralAmount();
  }
}
