import type { PhoneAuthCredential } from './PhoneAuthCredential';
import type { PhoneAuthException } from './PhoneAuthException';

/** The user signed in to the phone sign-in service. */
export interface PhoneAuthUser {
  readonly uid: string;
  /** The service's ID token, which the backend checks at sign-in and sign-up. */
  getIdToken(): Promise<string>;
}

export interface VerifyPhoneNumberOptions {
  /** The number in its full international form ("+61412345678"). */
  phoneNumber: string;
  /** The service verified the number by itself (automatic SMS retrieval). */
  verificationCompleted: (credential: PhoneAuthCredential) => void;
  verificationFailed: (error: PhoneAuthException) => void;
  /** A code went out; `forceResendingToken` asks for a new code of the same verification later. */
  codeSent: (verificationId: string, forceResendingToken: number | null) => void;
  /** Automatic retrieval gave up; the customer types the code. */
  codeAutoRetrievalTimeout: (verificationId: string) => void;
  forceResendingToken?: number | null;
}

/** The phone sign-in service: verify a number by SMS code, sign in, sign out. */
export interface PhoneAuthClient {
  /** Starts the verification; the outcome reaches the callbacks, never the returned promise. */
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void>;
  /** Fails with a `PhoneAuthException` ("invalid-verification-code", "session-expired", …). */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser>;
  readonly currentUser: PhoneAuthUser | null;
  signOut(): Promise<void>;
}
