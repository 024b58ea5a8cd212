/*
 * Exercises sign-in, sign-up and sign-out through the HTTP routes of a test server that each test
 * sets up for itself. The usual path starts with verifyPhone, whose proof carries a localId and an
 * idToken; both go into the request body next to the phone number they were issued for. A
 * successful reply holds a session token, which later calls pass on to show that the session works
 * or has ended. The refusals matter as much as the successes, because the app tells cases apart by
 * status: 401 at sign-in is kept for a number without an account.
 */
import { describe, expect, it } from 'vitest';
import { call, NEWCOMER, OLIVIA, signIn, testServer, verifyPhone } from '../test/helpers';

describe('sign-in', () => {
  it('signs a known number in and answers the token, the card-provider id and the customer', async () => {
    const { app } = testServer();
    const proof = await verifyPhone(app, OLIVIA.phone, OLIVIA.code);
    const reply = await call(app, 'POST', '/api/v2/auth/signin', {
      body: { fbId: proof.localId, loginPhoneNumber: OLIVIA.phone, idToken: proof.idToken },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(reply.body.stripeAccountId).toMatch(/^cus_/);
    expect(reply.body.user).toMatchObject({ _id: OLIVIA.id, loginPhoneNumber: OLIVIA.phone, firstName: 'Olivia' });
    // The token is sent as is, with no scheme word.
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token: reply.body.token })).status).toBe(200);
  });

  it('answers 401 with an error text for a verified number that has no account', async () => {
    const { app } = testServer();
    const proof = await verifyPhone(app, NEWCOMER.phone, NEWCOMER.code);
    const reply = await call(app, 'POST', '/api/v2/auth/signin', {
      body: { fbId: proof.localId, loginPhoneNumber: NEWCOMER.phone, idToken: proof.idToken },
    });
    expect(reply).toMatchObject({ status: 401, body: { error: 'No account found for this phone number.' } });
  });

  // The second column is a function because the proof exists only once the test has verified a
  // number on its own server. Each row changes or leaves out one part of an otherwise good body.
  it.each([
    ['no ID token', (p: Proof) => ({ fbId: p.localId, loginPhoneNumber: OLIVIA.phone }), 400],
    [
      'a forged ID token',
      (p: Proof) => ({ fbId: p.localId, loginPhoneNumber: OLIVIA.phone, idToken: `${p.idToken.slice(0, -4)}AAAA` }),
      403,
    ],
    [
      'the ID token of another number',
      (p: Proof) => ({ fbId: p.localId, loginPhoneNumber: '+61400000003', idToken: p.idToken }),
      403,
    ],
    [
      'another user id',
      (p: Proof) => ({ fbId: 'someone-else', loginPhoneNumber: OLIVIA.phone, idToken: p.idToken }),
      403,
    ],
  ])('refuses a sign-in with %s, never with the 401 that means "no account"', async (_, bodyOf, status) => {
    const { app } = testServer();
    // The proof is for Olivia's number in all rows, so the row with +61400000003 fails on the
    // mismatch and not on a bad token.
    const proof = await verifyPhone(app, OLIVIA.phone, OLIVIA.code);
    const reply = await call(app, 'POST', '/api/v2/auth/signin', { body: bodyOf(proof) });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('refuses an ID token once it has expired', async () => {
    const { app, clock } = testServer();
    const proof = await verifyPhone(app, OLIVIA.phone, OLIVIA.code);
    // 3601 seconds, one more than an hour, pass by moving the server's clock, so the test needs no
    // waiting.
    clock.now += 3601_000;
    const reply = await call(app, 'POST', '/api/v2/auth/signin', {
      body: { fbId: proof.localId, loginPhoneNumber: OLIVIA.phone, idToken: proof.idToken },
    });
    expect(reply.status).toBe(403);
  });

  it('signs out by revoking the token', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // The route is registered without the trailing slash, so this call also needs the server to
    // accept both forms.
    expect(await call(app, 'POST', '/api/auth/logout/', { token, body: {} })).toMatchObject({
      status: 200,
      body: { success: true },
    });
    expect((await call(app, 'GET', '/api/user/stats', { token })).status).toBe(401);
  });
});

type Proof = Awaited<ReturnType<typeof verifyPhone>>;

describe('sign-up', () => {
  // The blanks around the first name are there to be trimmed, and a null referrerCode stands for a
  // sign-up without a referral.
  const details = {
    firstName: '  Mia ',
    lastName: 'Rossi',
    email: 'mia@example.com',
    referrerCode: null,
    placeId: 'pl-suburb-fitzroy',
  };

  it('creates the customer and signs them in; the number then signs in normally', async () => {
    const { app } = testServer();
    const proof = await verifyPhone(app, NEWCOMER.phone, NEWCOMER.code);
    const reply = await call(app, 'POST', '/api/auth/customer-signup/', {
      body: { loginPhoneNumber: NEWCOMER.phone, ...details, fbId: proof.localId, idToken: proof.idToken },
    });
    expect(reply.status).toBe(200);
    // The suburb is looked up from placeId; the body itself holds no address.
    expect(reply.body.user).toMatchObject({
      firstName: 'Mia',
      lastName: 'Rossi',
      creditBalance: 0,
      creditCards: [],
      address: { suburb: 'Fitzroy' },
    });
    expect(reply.body.user.referralCode).toMatch(/^MIA\d{3}$/);
    expect((await call(app, 'GET', '/api/user/stats', { token: reply.body.token })).body.totalBagsPurchased).toBe(0);
    // Signing in again through the helper proves that the customer was stored under the verified
    // number.
    await expect(signIn(app, NEWCOMER)).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('refuses a second account for the same number', async () => {
    const { app } = testServer();
    const proof = await verifyPhone(app, OLIVIA.phone, OLIVIA.code);
    // The details are acceptable and the proof is genuine, so the 409 can come only from the
    // existing account.
    const reply = await call(app, 'POST', '/api/auth/customer-signup', {
      body: { loginPhoneNumber: OLIVIA.phone, ...details, fbId: proof.localId, idToken: proof.idToken },
    });
    expect(reply.status).toBe(409);
  });

  // Each row replaces one field of the details. The 51-character names are one over the limit, and
  // "pl-nowhere" passes as text but matches no place.
  it.each([
    [{ firstName: '' }, 'First name is required'],
    [{ email: 'mia@' }, 'Invalid e-mail'],
    [{ firstName: 'M'.repeat(51) }, 'Please keep your first name to 50 characters.'],
    [{ lastName: 'R'.repeat(51) }, 'Please keep your last name to 50 characters.'],
    [{ placeId: null }, 'Location is required'],
    [{ placeId: 'pl-nowhere' }, 'Please choose your suburb from the list.'],
    [{ referrerCode: 'NOBODY1' }, 'This referral code is not valid.'],
  ])('refuses the details %o with "%s"', async (change, error) => {
    const { app } = testServer();
    const proof = await verifyPhone(app, NEWCOMER.phone, NEWCOMER.code);
    // The change is spread after the details, so its value wins.
    const reply = await call(app, 'POST', '/api/auth/customer-signup', {
      body: { loginPhoneNumber: NEWCOMER.phone, ...details, ...change, fbId: proof.localId, idToken: proof.idToken },
    });
    expect(reply).toMatchObject({ status: 400, body: { error } });
  });
});
