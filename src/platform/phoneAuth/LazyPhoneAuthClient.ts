import type { PhoneAuthClient, PhoneAuthUser, VerifyPhoneNumberOptions } from './PhoneAuthClient';
import type { PhoneAuthCredential } from './PhoneAuthCredential';
import { PhoneAuthException } from './PhoneAuthException';
import { platform } from '../platform';

function notLoaded(error: unknown): PhoneAuthException {
  platform.crashReporter.log(`Phone sign-in: its code did not load: ${String(error)}`);
  return new PhoneAuthException(
    'network-request-failed',
    'Phone sign-in could not start. Check your connection and try again.',
  );
}

/**
 * A phone sign-in client whose code (and its HTTP client) loads at the first sign-in step rather
 * than with the app's first code: few starts sign in. A load that fails is tried again next time.
 */
export class LazyPhoneAuthClient implements PhoneAuthClient {
  private client: PhoneAuthClient | null = null;
  private loading: Promise<PhoneAuthClient> | null = null;

  constructor(private readonly load: () => Promise<PhoneAuthClient>) {}

  private loaded(): Promise<PhoneAuthClient> {
    this.loading ??= this.load().then(
      (client) => (this.client = client),
      (error: unknown) => {
        this.loading = null;
        throw notLoaded(error);
      },
    );
    return this.loading;
  }

  get currentUser(): PhoneAuthUser | null {
    return this.client?.currentUser ?? null;
  }

  async verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    let client: PhoneAuthClient;
    try {
      client = await this.loaded();
    } catch (error) {
      options.verificationFailed(error as PhoneAuthException);
      return;
    }
    return client.verifyPhoneNumber(options);
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser> {
    return (await this.loaded()).signInWithCredential(credential);
  }

  signOut(): Promise<void> {
    return this.client?.signOut() ?? Promise.resolve();
  }
}
