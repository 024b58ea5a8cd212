import { decodeJwt } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { answer, startLocalServer } from '../../data/api/testing/localServer';
import { OLIVIA, startStandIn } from '../../data/api/testing/standInServer';
import type { StandIn } from '../../data/api/testing/standInServer';
import { settings } from '../../settings';
import { IdentityPhoneAuthClient } from './IdentityPhoneAuthClient';
import type { VerifyPhoneNumberOptions } from './PhoneAuthClient';
import { PhoneAuthCredential } from './PhoneAuthCredential';
import { PhoneAuthException } from './PhoneAuthException';

let standIn: StandIn;
beforeAll(async () => (standIn = await startStandIn()));
afterAll(() => standIn.close());
// Done after each test, so a failed assertion cannot leave setTimeout faked for the next one.
afterEach(() => vi.useRealTimers());

type Event = [string, ...unknown[]];

/**
 * Records each callback as a tuple led by its name; of a failure it keeps the code alone, since
 * the wording is checked elsewhere.
 */
function verify(client: IdentityPhoneAuthClient, phoneNumber: string, events: Event[]): Promise<void> {
  const options: VerifyPhoneNumberOptions = {
    phoneNumber,
    verificationCompleted: (credential) => events.push(['completed', credential]),
    verificationFailed: (error) => events.push(['failed', error.code]),
    codeSent: (id, token) => events.push(['codeSent', id, token]),
    codeAutoRetrievalTimeout: (id) => events.push(['timeout', id]),
  };
  return client.verifyPhoneNumber(options);
}

describe('IdentityPhoneAuthClient', () => {
  // Makes a new client per call, so the count behind the resending token starts again and the
  // first code sent carries 1.
  const client = () => new IdentityPhoneAuthClient(settings.identityBaseUrl, settings.platformOptions.apiKey);

  it('sends a code, signs in with it and holds the user id and the ID token', async () => {
    // Only setTimeout is faked: the 30-second wait can be skipped while the other timer functions
    // stay real for the requests.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const auth = client();
    const events: Event[] = [];
    await verify(auth, OLIVIA.phone, events);
    expect(events).toEqual([['codeSent', expect.any(String), 1]]);
    const verificationId = events[0][1] as string;

    const user = await auth.signInWithCredential(PhoneAuthCredential.fromCode(verificationId, OLIVIA.code));
    expect(auth.currentUser).toBe(user);
    expect(decodeJwt(await user.getIdToken())).toMatchObject({ sub: user.uid, phone_number: OLIVIA.phone });

    // Exactly the client's waiting time. The timeout is reported although sign-in has already
    // succeeded, because signing in does not cancel the timer.
    vi.advanceTimersByTime(30_000);
    expect(events.at(-1)).toEqual(['timeout', verificationId]);
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
  });

  it('reports the service errors in their client form', async () => {
    const auth = client();
    const events: Event[] = [];
    await verify(auth, '0400 000 001', events);
    expect(events).toEqual([['failed', 'invalid-phone-number']]);

    await verify(auth, OLIVIA.phone, events);
    // Index 1, because the refused number above already left its failed event at index 0.
    const verificationId = events[1][1] as string;
    const signIn = (code: string) => auth.signInWithCredential(PhoneAuthCredential.fromCode(verificationId, code));
    await expect(signIn('000000')).rejects.toMatchObject({ code: 'invalid-verification-code' });
    // A wrong code leaves the session usable, so the right one still works; using that same code
    // again then finds the session expired.
    await signIn(OLIVIA.code);
    await expect(signIn(OLIVIA.code)).rejects.toMatchObject({ code: 'session-expired' });
    await expect(signIn('')).rejects.toBeInstanceOf(PhoneAuthException);
  });

  it('tells a wrong build key and an unreachable service apart', async () => {
    const events: Event[] = [];
    await verify(new IdentityPhoneAuthClient(settings.identityBaseUrl, 'wrong'), OLIVIA.phone, events);
    await verify(new IdentityPhoneAuthClient('http://127.0.0.1:1', 'x'), OLIVIA.phone, events);
    expect(events).toEqual([
      ['failed', 'invalid-api-key'],
      ['failed', 'network-request-failed'],
    ]);
  });

  it('words a refusal without a message of the service plainly, keeping the status out of it', async () => {
    // An HTML body has no error message to read, so the client falls back to HTTP_503, which
    // becomes the code http-503 and goes to the log, while the message stays general.
    const gateway = await startLocalServer((_request, response) =>
      answer(response, 503, '<h1>Service Unavailable</h1>', 'text/html'),
    );
    const failures: string[] = [];
    try {
      await new IdentityPhoneAuthClient(gateway.baseUrl, 'k').verifyPhoneNumber({
        phoneNumber: OLIVIA.phone,
        verificationCompleted: () => undefined,
        verificationFailed: (error) => failures.push(error.message),
        codeSent: () => undefined,
        codeAutoRetrievalTimeout: () => undefined,
      });
    } finally {
      await gateway.close();
    }
    expect(failures).toEqual(['Phone sign-in failed. Please try again.']);
  });

  it('never shows the code in the text form of a credential', () => {
    const credential = PhoneAuthCredential.fromCode('session-abc', '123456');
    // Nesting the credential in an object shows that JSON.stringify goes through toJSON instead of
    // listing the fields.
    expect(`${String(credential)} ${JSON.stringify({ credential })}`).not.toMatch(/123456|session-abc/);
  });
});
