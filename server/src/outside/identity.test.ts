/*
 * Exercises phone verification over its HTTP routes: sending a code, signing in with it, and the
 * refusals in between. Each test builds its own server, so sessions, send counts and accounts do
 * not leak from one test to the next. Time is moved by adding to the test clock, which makes
 * expiry and the hourly limit testable without waiting. Codes for an ordinary number are read back
 * through the admin API, while +61400000001 has the fixed code 123456.
 */
import { describe, expect, it } from 'vitest';
import { call, testServer } from '../test/helpers';

const SEND = '/stand-in/identity/v1/accounts:sendVerificationCode?key=local-api-key';
const SIGN_IN = '/stand-in/identity/v1/accounts:signInWithPhoneNumber?key=local-api-key';

/**
 * Returns the whole reply, so that callers can read either the session from its body or the status
 * and error of a refusal.
 */
async function send(app: ReturnType<typeof testServer>['app'], phoneNumber: string) {
  return call(app, 'POST', SEND, { body: { phoneNumber } });
}

describe('phone verification', () => {
  it('sends a code that shows in the log and the admin API, and signs in with it', async () => {
    const { app, logged } = testServer();
    const sent = await send(app, '+61412345678');
    expect(sent.body.sessionInfo).toEqual(expect.any(String));
    // The plus sign is written as %2B because a bare + in a query string is decoded as a space,
    // and the number would then not match.
    const [{ code }] = (await call(app, 'GET', '/stand-in/admin/verification-codes?phoneNumber=%2B61412345678')).body;
    expect(code).toMatch(/^\d{6}$/);
    expect(logged).toContain(`[identity] SMS to +61412345678: your verification code is ${code}`);
    const signedIn = await call(app, 'POST', SIGN_IN, { body: { sessionInfo: sent.body.sessionInfo, code } });
    expect(signedIn.body).toMatchObject({
      localId: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      isNewUser: true,
      phoneNumber: '+61412345678',
      expiresIn: '3600',
    });
    // A signed token in compact form has three parts joined by dots: header, payload and
    // signature.
    expect(signedIn.body.idToken.split('.')).toHaveLength(3);
    const again = await send(app, '+61412345678');
    // The list runs from oldest to newest, so the second entry belongs to the second send. The
    // user id must stay the same on this later sign-in.
    const [, second] = (await call(app, 'GET', '/stand-in/admin/verification-codes?phoneNumber=%2B61412345678')).body;
    const secondSignIn = await call(app, 'POST', SIGN_IN, {
      body: { sessionInfo: again.body.sessionInfo, code: second.code },
    });
    expect(secondSignIn.body).toMatchObject({ localId: signedIn.body.localId, isNewUser: false });
  });

  // The expected message must appear both at the top of the error and in its single errors entry;
  // further fields such as the reason are ignored by toMatchObject. The 'no code' row uses an
  // unknown session on purpose: missing fields are reported before the session is looked up.
  it.each([
    [
      'a wrong API key',
      '/stand-in/identity/v1/accounts:sendVerificationCode?key=wrong',
      { phoneNumber: '+61400000001' },
      'API key not valid. Please pass a valid API key.',
    ],
    ['no phone number', SEND, {}, 'MISSING_PHONE_NUMBER'],
    ['a number without its country code', SEND, { phoneNumber: '0412345678' }, 'INVALID_PHONE_NUMBER'],
    ['a number too short', SEND, { phoneNumber: '+610' }, 'INVALID_PHONE_NUMBER'],
    ['an unknown session', SIGN_IN, { sessionInfo: 'nope', code: '123456' }, 'INVALID_SESSION_INFO'],
    ['no code', SIGN_IN, { sessionInfo: 'nope' }, 'MISSING_CODE'],
  ])('refuses %s in the service’s error shape', async (_, path, body, message) => {
    const { app } = testServer();
    const reply = await call(app, 'POST', path, { body });
    expect(reply).toMatchObject({ status: 400, body: { error: { code: 400, message, errors: [{ message }] } } });
  });

  it('refuses a wrong code, and the session once it expired, was used or met too many wrong codes', async () => {
    const { app, clock } = testServer();
    const session = (await send(app, '+61400000001')).body.sessionInfo;
    expect(
      (await call(app, 'POST', SIGN_IN, { body: { sessionInfo: session, code: '000000' } })).body.error.message,
    ).toBe('INVALID_CODE');
    // One wrong attempt before it does not spoil the session. This success uses the session up, so
    // repeating the very same request is refused.
    expect((await call(app, 'POST', SIGN_IN, { body: { sessionInfo: session, code: '123456' } })).status).toBe(200);
    expect(
      (await call(app, 'POST', SIGN_IN, { body: { sessionInfo: session, code: '123456' } })).body.error.message,
    ).toBe('SESSION_EXPIRED');

    const late = (await send(app, '+61400000001')).body.sessionInfo;
    // Moves on by the full session lifetime. Expiry is tested with >=, so reaching the limit
    // already counts as expired.
    clock.now += 10 * 60_000;
    expect((await call(app, 'POST', SIGN_IN, { body: { sessionInfo: late, code: '123456' } })).body.error.message).toBe(
      'SESSION_EXPIRED',
    );

    const guessed = (await send(app, '+61400000001')).body.sessionInfo;
    // Sends 000000 to 000004, none of which is the right code. The fifth failure reaches the
    // limit, after which even 123456 is refused.
    for (let i = 0; i < 5; i++) await call(app, 'POST', SIGN_IN, { body: { sessionInfo: guessed, code: `00000${i}` } });
    expect(
      (await call(app, 'POST', SIGN_IN, { body: { sessionInfo: guessed, code: '123456' } })).body.error.message,
    ).toBe('SESSION_EXPIRED');
  });

  it('limits the codes sent to one number, but not to the fixed test numbers', async () => {
    const { app, clock } = testServer();
    // Five sends fill the hourly allowance, so the sixth is the first to be refused.
    for (let i = 0; i < 5; i++) expect((await send(app, '+61412345678')).status).toBe(200);
    expect((await send(app, '+61412345678')).body.error.message).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // Eight is above the limit of five, which shows that fixed numbers are not counted.
    for (let i = 0; i < 8; i++) expect((await send(app, '+61400000001')).status).toBe(200);
    // Puts the five earlier sends just over an hour back, outside the counted window.
    clock.now += 60 * 60_000 + 1;
    expect((await send(app, '+61412345678')).status).toBe(200);
  });
});
