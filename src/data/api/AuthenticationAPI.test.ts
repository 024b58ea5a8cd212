import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../domain/models/UserModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { resetPlatform } from '../../platform/platform';
import { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { guestSession, lastRequestTo, verifyNumber } from './testing/session';
import { NEWCOMER, OLIVIA, startStandIn } from './testing/standInServer';
import type { StandIn } from './testing/standInServer';

let standIn: StandIn;
beforeAll(async () => (standIn = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => resetPlatform());

describe('AuthenticationAPI against the stand-in server', () => {
  it('signs in with the phone-service user id, the number and the ID token', async () => {
    const { authenticationAPI, phoneAuth } = guestSession();
    // Besides returning the user id, this leaves the number's user signed in at the phone service,
    // which loginWithPhone checks before it sends anything.
    const fbId = await verifyNumber(phoneAuth, OLIVIA);
    const login = await authenticationAPI.loginWithPhone(fbId, OLIVIA.phone);
    expect([typeof login.token, login.user.id]).toEqual(['string', OLIVIA.id]);
    const sent = await lastRequestTo(standIn, '/api/v2/auth/signin');
    expect(sent!.body).toEqual({ fbId, loginPhoneNumber: OLIVIA.phone, idToken: '[redacted]' });
  });

  it('verifies the number and signs in to the phone service with the SMS credential', async () => {
    const { authenticationAPI, phoneAuth } = guestSession();
    // The phone service answers through callbacks, so a promise wraps them: codeSent resolves it
    // with the verification id, and a failure rejects it and ends the test.
    const verificationId = await new Promise<string>((resolve, reject) => {
      void authenticationAPI.verifyPhoneNumber({
        phoneNumber: OLIVIA.phone,
        verificationCompleted: () => undefined,
        verificationFailed: reject,
        codeSent: resolve,
        codeAutoRetrievalTimeout: () => undefined,
      });
    });
    const fbId = await authenticationAPI.firebaseLoginWithCredentials(
      PhoneAuthCredential.fromCode(verificationId, OLIVIA.code),
    );
    expect(phoneAuth.currentUser!.uid).toBe(fbId);
    // The id differs from that of the current phone user, so the call fails on the client and asks
    // for a new code.
    await expect(authenticationAPI.loginWithPhone('someone-else', OLIVIA.phone)).rejects.toThrow(
      'verify it with a new SMS code',
    );
  });

  it('answers a number without an account with code 401 and the server’s text', async () => {
    const { authenticationAPI, phoneAuth } = guestSession();
    // Turning the rejection into a value allows two checks on the same error, its class and its
    // fields, with a single request.
    const failure: unknown = await authenticationAPI
      .loginWithPhone(await verifyNumber(phoneAuth, NEWCOMER), NEWCOMER.phone)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(failure).toMatchObject({ code: 401, message: 'No account found for this phone number.' });
  });

  it('signs up a new customer with the profile body plus "fbId" and the ID token', async () => {
    const { authenticationAPI, phoneAuth } = guestSession();
    const fbId = await verifyNumber(phoneAuth, NEWCOMER);
    const user = new UserModel({
      firstName: 'Noah',
      lastName: 'Tran',
      email: 'noah@example.com',
      loginPhoneNumber: NEWCOMER.phone,
      placeId: 'pl-suburb-carlton',
    });
    const login = await authenticationAPI.signUp(fbId, user);
    expect(login.user.firstName).toBe('Noah');
    const sent = (await lastRequestTo(standIn, '/api/auth/customer-signup/'))!.body as Record<string, unknown>;
    // The body also holds other profile fields, so just the ones that matter here are matched.
    expect(sent).toMatchObject({ firstName: 'Noah', placeId: 'pl-suburb-carlton', fbId, idToken: '[redacted]' });
  });

  it('signs out with an empty body and reads "success"', async () => {
    const session = guestSession();
    const fbId = await verifyNumber(session.phoneAuth, OLIVIA);
    const login = await session.authenticationAPI.loginWithPhone(fbId, OLIVIA.phone);
    // The login call only returns the token. It has to be saved before signing out, so that the
    // request can be sent as this customer.
    await session.accountDB.saveLoginInformation(login.token, null);
    await expect(session.authenticationAPI.logout()).resolves.toBe(true);
    expect((await lastRequestTo(standIn, '/api/auth/logout/'))!.status).toBe(200);
    // A second sign-out is refused with 401, which shows that the first one ended the session on
    // the server.
    await expect(session.authenticationAPI.logout()).rejects.toMatchObject({ code: 401 });
  });
});
