/*
 * Carries out phone sign-in as two HTTP posts, one that sends the code and one that trades session
 * and code for a user. The session from the first reply becomes the verification id, which the
 * caller brings back inside a credential. Failures of either post pass through one translation
 * into PhoneAuthException, but sending reports them to a callback while signing in throws them.
 * The signed-in user is held in memory on the client until sign-out.
 */
import axios from 'axios';
import type { AxiosInstance } from 'axios';
import type { PhoneAuthClient, PhoneAuthUser, VerifyPhoneNumberOptions } from './PhoneAuthClient';
import type { PhoneAuthCredential } from './PhoneAuthCredential';
import { settings } from '../../settings';
import { platform } from '../platform';
import { PhoneAuthException } from './PhoneAuthException';

/** How long the customer has before the screens stop waiting for an automatic code. */
const AUTO_RETRIEVAL_TIMEOUT_MS = 30_000;

/** The service's error names in their client form, with the text the customer sees. */
const ERRORS: Record<string, [code: string, message: string]> = {
  INVALID_PHONE_NUMBER: ['invalid-phone-number', 'The phone number is not valid. Check it and try again.'],
  MISSING_PHONE_NUMBER: ['missing-phone-number', 'Enter your phone number to receive a code.'],
  TOO_MANY_ATTEMPTS_TRY_LATER: ['too-many-requests', 'Too many attempts. Please try again later.'],
  QUOTA_EXCEEDED: ['quota-exceeded', 'Too many codes were sent. Please try again later.'],
  INVALID_CODE: ['invalid-verification-code', 'The SMS code is not valid. Check the code and try again.'],
  MISSING_CODE: ['missing-verification-code', 'Enter the code we sent you by SMS.'],
  SESSION_EXPIRED: ['session-expired', 'The SMS code has expired. Ask for a new code and try again.'],
  INVALID_SESSION_INFO: ['invalid-verification-id', 'This code request is no longer valid. Ask for a new code.'],
  MISSING_SESSION_INFO: ['missing-verification-id', 'This code request is no longer valid. Ask for a new code.'],
  'API key not valid. Please pass a valid API key.': ['invalid-api-key', 'Phone sign-in is not set up in this build.'],
};

/**
 * Reply fields stay unknown until requireText has checked them, as the service's JSON is not
 * verified by the type.
 */
interface SendCodeReply {
  sessionInfo?: unknown;
}

interface SignInReply {
  idToken?: unknown;
  localId?: unknown;
}

/**
 * Sorts a failure into three kinds: not from the HTTP client, no reply at all (such as a lost
 * connection or a timeout), and a reply with an error status. Errors listed in ERRORS are returned
 * without a log entry; the others are logged, because their message to the customer may say
 * little.
 */
function toException(error: unknown): PhoneAuthException {
  if (!axios.isAxiosError(error)) {
    platform.crashReporter.log(`Phone sign-in: ${String(error)}`);
    return new PhoneAuthException('internal-error', 'Phone sign-in failed. Please try again.');
  }
  if (!error.response) {
    platform.crashReporter.log(`Phone sign-in: no reply: ${error.message}`);
    return new PhoneAuthException(
      'network-request-failed',
      'The phone sign-in service could not be reached. Check your connection and try again.',
    );
  }
  const body = error.response.data as { error?: { message?: unknown } } | undefined;
  // The body may be something other than the service's JSON, such as a gateway's HTML page; the
  // status then stands in as the name, for example HTTP_503.
  const raw = typeof body?.error?.message === 'string' ? body.error.message : `HTTP_${error.response.status}`;
  // A name may be followed by a detail: "SOME_ERROR : Try later" gives SOME_ERROR and "Try later".
  // Without the separator the whole text is the name, which is how the API key sentence matches
  // its entry in ERRORS.
  const [name, detail] = raw.split(' : ');
  const known = ERRORS[name];
  if (known) return new PhoneAuthException(known[0], known[1]);
  // Gives unlisted names the same form as the listed codes: HTTP_503 becomes http-503. Runs of
  // other characters shrink to one hyphen, so at most one is left to trim at either end.
  const code = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  platform.crashReporter.log(`Phone sign-in: ${raw}`);
  return new PhoneAuthException(code, detail ?? 'Phone sign-in failed. Please try again.');
}

/**
 * Guards against a successful reply that lacks a needed value; an empty string counts as missing.
 */
function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new PhoneAuthException('internal-error', `The phone sign-in service sent no ${what}.`);
  }
  return value;
}

/**
 * The phone sign-in service over its REST protocol: send a verification code to a number, then
 * sign in with the verification's session and the code, which gives the user id and an ID token.
 * The service cannot read the SMS by itself here, so verification never completes on its own.
 */
export class IdentityPhoneAuthClient implements PhoneAuthClient {
  currentUser: PhoneAuthUser | null = null;
  /**
   * Counts the codes sent by this client, failed requests excluded; the count serves as the
   * resending token.
   */
  private resendCount = 0;
  private readonly http: AxiosInstance = axios.create({
    headers: { 'Content-Type': 'application/json' },
    timeout: settings.requestTimeoutMs,
  });

  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {}

  private endpoint(method: string): string {
    // Trailing slashes are dropped so that the base joins the path with exactly one, and the key
    // is encoded to stay a single query value.
    return `${this.baseUrl.replace(/\/+$/, '')}/v1/accounts:${method}?key=${encodeURIComponent(this.apiKey)}`;
  }

  async verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    let verificationId: string;
    try {
      const reply = await this.http.post<SendCodeReply>(this.endpoint('sendVerificationCode'), {
        phoneNumber: options.phoneNumber,
      });
      verificationId = requireText(reply.data?.sessionInfo, 'verification session');
    } catch (error) {
      // A missing session already arrives as a PhoneAuthException from requireText; translating it
      // again would replace its text with the general one.
      options.verificationFailed(error instanceof PhoneAuthException ? error : toException(error));
      return;
    }
    this.resendCount += 1;
    options.codeSent(verificationId, this.resendCount);
    // Nothing cancels this timer, so the callback also runs after a successful sign-in and must
    // tolerate that.
    setTimeout(() => options.codeAutoRetrievalTimeout(verificationId), AUTO_RETRIEVAL_TIMEOUT_MS);
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser> {
    let reply: SignInReply;
    try {
      reply = (
        await this.http.post<SignInReply>(this.endpoint('signInWithPhoneNumber'), {
          sessionInfo: credential.verificationId,
          code: credential.smsCode,
        })
      ).data;
    } catch (error) {
      throw toException(error);
    }
    // These checks sit outside the try, so their exceptions reach the caller as they are. Both
    // must pass before currentUser changes, so an incomplete reply leaves the earlier user in
    // place.
    const idToken = requireText(reply?.idToken, 'ID token');
    const user: PhoneAuthUser = {
      uid: requireText(reply?.localId, 'user id'),
      getIdToken: () => Promise.resolve(idToken),
    };
    this.currentUser = user;
    return user;
  }

  signOut(): Promise<void> {
    this.currentUser = null;
    return Promise.resolve();
  }
}
