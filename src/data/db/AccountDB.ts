import { platform } from '../../platform/platform';

/**
 * The on-device account store. This first form keeps no customer; the box store brings the
 * stored session, profile and settings.
 */
export class AccountDB {
  /** Registers the box adapters, loads the stored customer and tells the crash reporter its id. */
  static async registerAdapters(): Promise<void> {
    await platform.crashReporter.setUserIdentifier('');
  }
}
