/*
 * Plays both steps of phone sign-in without a network. Sending a code files the number under a new
 * verification id, and signing in looks the number up by that id, compares the code and derives
 * the user from the number. Callbacks run before verifyPhoneNumber returns, and no timeout is ever
 * reported.
 */
import type { PhoneAuthClient, PhoneAuthUser, VerifyPhoneNumberOptions } from './PhoneAuthClient';
import type { PhoneAuthCredential } from './PhoneAuthCredential';
import { PhoneAuthException } from './PhoneAuthException';

/**
 * A phone sign-in service kept in memory for tests: every number gets the code `code`, and a
 * test can read which numbers were sent one. The user id is derived from the number.
 */
export class LocalPhoneAuthClient implements PhoneAuthClient {
  code = '123456';
  readonly sentTo: string[] = [];
  currentUser: PhoneAuthUser | null = null;
  private readonly numbers = new Map<string, string>();

  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    // Wants a plus sign and 6 to 15 digits without spaces: +61400000001 passes, 0400 000 001 does
    // not.
    if (!/^\+\d{6,15}$/.test(options.phoneNumber)) {
      options.verificationFailed(new PhoneAuthException('invalid-phone-number', 'The phone number is not valid.'));
      return Promise.resolve();
    }
    // Taken before the push, so the first id ends in 1 and matches the resending token reported
    // below.
    const verificationId = `local-verification-${this.sentTo.length + 1}`;
    this.sentTo.push(options.phoneNumber);
    this.numbers.set(verificationId, options.phoneNumber);
    options.codeSent(verificationId, this.sentTo.length);
    return Promise.resolve();
  }

  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser> {
    const number = this.numbers.get(credential.verificationId);
    // An id this client did not issue is treated as an expired session, before the code is looked
    // at.
    if (number === undefined) {
      return Promise.reject(new PhoneAuthException('session-expired', 'The SMS code has expired.'));
    }
    if (credential.smsCode !== this.code) {
      return Promise.reject(new PhoneAuthException('invalid-verification-code', 'The SMS code is not valid.'));
    }
    // Drops the plus sign: +61400000001 gives local-61400000001, the same id at each sign-in.
    const uid = `local-${number.slice(1)}`;
    this.currentUser = { uid, getIdToken: () => Promise.resolve(`local-id-token-${uid}`) };
    return Promise.resolve(this.currentUser);
  }

  signOut(): Promise<void> {
    this.currentUser = null;
    return Promise.resolve();
  }
}
