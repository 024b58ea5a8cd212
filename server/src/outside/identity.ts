/*
 * Runs phone sign-in in two steps that share the server state. The first stores a session holding
 * the number, its code and an expiry time, and hands back only the session's key; the second takes
 * that key with the code, uses the session up, finds or creates the user id for the number and
 * signs an ID token. Both steps pass an API-key check first. The token is later checked by
 * verifyIdToken with the same key, issuer and audience, so signing and checking have to change
 * together.
 */
import { randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { jwtVerify, SignJWT } from 'jose';
import type { AppEnv, ServerContext } from '../context';
import { secretToken } from '../state/State';
import { MINUTE, HOUR } from '../lib/time';

/**
 * The phone-verification service in its REST form: a code is sent for a phone number, and the
 * code signs in, giving an ID token that the backend checks at sign-in and sign-up.
 */

const SESSION_LIFETIME = 10 * MINUTE;
/**
 * In seconds, as token claims are, while the session lifetime above is in milliseconds.
 */
const ID_TOKEN_LIFETIME_S = 3600;
/**
 * Counted per session, not per number: a newly sent code starts again at zero.
 */
const MAX_WRONG_CODES = 5;
/** Codes a number may be sent in an hour before the service refuses it for a while. */
const MAX_CODES_PER_HOUR = 5;
/** Sent codes the admin API can still show. */
const MAX_KEPT_CODES = 500;

/**
 * Written into each token and demanded again on checking, so changing either value makes tokens
 * already issued fail.
 */
export const ID_TOKEN_ISSUER = 'urn:stand-in:identity';
export const ID_TOKEN_AUDIENCE = 'customer-app';

/**
 * A plus sign and 7 to 15 digits, the first not zero: '+61412345678' passes, while '0412345678'
 * and '+610' do not.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

function serviceError(message: string, reason = 'invalid'): Response {
  return Response.json(
    { error: { code: 400, message, errors: [{ message, domain: 'global', reason }], status: 'INVALID_ARGUMENT' } },
    { status: 400 },
  );
}

/**
 * Malformed JSON or a bare value such as 5 becomes an empty object, so the caller gets the error
 * for a missing field instead of a server failure.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json();
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The service's user ids: 28 letters and digits. */
function newLocalId(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  for (let i = 0; i < 28; i++) id += letters[randomInt(letters.length)];
  return id;
}

export function registerIdentity(app: Hono<AppEnv>, ctx: ServerContext): void {
  const base = '/stand-in/identity/v1';

  // Has to be registered before the two routes, because Hono runs matching handlers in the order
  // they were added.
  app.use(`${base}/*`, async (c, next) => {
    if (c.req.query('key') !== ctx.options.identityApiKey) {
      return serviceError('API key not valid. Please pass a valid API key.', 'badRequest');
    }
    await next();
  });

  app.post(`${base}/accounts:sendVerificationCode`, async (c) => {
    const { phoneNumber } = await body(c);
    if (typeof phoneNumber !== 'string' || phoneNumber === '') return serviceError('MISSING_PHONE_NUMBER');
    if (!E164.test(phoneNumber)) return serviceError('INVALID_PHONE_NUMBER');
    const state = ctx.state;
    const now = ctx.now();
    const fixedCode = state.testNumbers.get(phoneNumber);
    if (fixedCode === undefined) {
      // Keeps only the requests of the last hour, so the stored list shrinks as it is rewritten. A
      // refused request returns before it is recorded and does not lengthen the wait.
      const recent = (state.codeRequests.get(phoneNumber) ?? []).filter((at) => at > now - HOUR);
      if (recent.length >= MAX_CODES_PER_HOUR) return serviceError('TOO_MANY_ATTEMPTS_TRY_LATER');
      recent.push(now);
      state.codeRequests.set(phoneNumber, recent);
    }
    // Padding keeps six digits: a draw of 42 becomes '000042'.
    const code = fixedCode ?? String(randomInt(1_000_000)).padStart(6, '0');
    const sessionInfo = secretToken(24);
    state.verificationSessions.set(sessionInfo, {
      phoneNumber,
      code,
      expiresAt: now + SESSION_LIFETIME,
      failedAttempts: 0,
      used: false,
    });
    // The stand-in's SMS: the code goes to the server's own output and to the admin API.
    state.sentCodes.push({ phoneNumber, code, sentAt: now });
    // Entries are added one at a time, so dropping one, the oldest, is enough to hold the limit.
    if (state.sentCodes.length > MAX_KEPT_CODES) state.sentCodes.shift();
    ctx.options.log(`[identity] SMS to ${phoneNumber}: your verification code is ${code}`);
    return c.json({ sessionInfo });
  });

  app.post(`${base}/accounts:signInWithPhoneNumber`, async (c) => {
    const { sessionInfo, code } = await body(c);
    if (typeof sessionInfo !== 'string' || sessionInfo === '') return serviceError('MISSING_SESSION_INFO');
    if (typeof code !== 'string' || code === '') return serviceError('MISSING_CODE');
    const state = ctx.state;
    const now = ctx.now();
    const session = state.verificationSessions.get(sessionInfo);
    if (!session) return serviceError('INVALID_SESSION_INFO');
    // The fifth wrong code is still answered with INVALID_CODE; from the next attempt on, the
    // session counts as expired, even for the right code.
    if (session.used || now >= session.expiresAt || session.failedAttempts >= MAX_WRONG_CODES)
      return serviceError('SESSION_EXPIRED');
    if (code !== session.code) {
      session.failedAttempts++;
      return serviceError('INVALID_CODE');
    }
    // Set before the first await that follows the check, so a second request with the same code
    // that arrives during signing finds the session used.
    session.used = true;
    let localId = state.identityAccounts.get(session.phoneNumber);
    // Has to be read before an id is assigned below, or each user would look like a returning one.
    const isNewUser = localId === undefined;
    if (!localId) {
      localId = newLocalId();
      state.identityAccounts.set(session.phoneNumber, localId);
    }
    // Token times are whole seconds, while now is in milliseconds: 1700000000999 gives an issue
    // time of 1700000000 and an expiry of 1700003600.
    const idToken = await new SignJWT({ phone_number: session.phoneNumber, auth_time: Math.floor(now / 1000) })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ID_TOKEN_ISSUER)
      .setAudience(ID_TOKEN_AUDIENCE)
      .setSubject(localId)
      .setIssuedAt(Math.floor(now / 1000))
      .setExpirationTime(Math.floor(now / 1000) + ID_TOKEN_LIFETIME_S)
      .sign(ctx.idTokenKey);
    return c.json({
      idToken,
      refreshToken: secretToken(32),
      expiresIn: String(ID_TOKEN_LIFETIME_S),
      localId,
      isNewUser,
      phoneNumber: session.phoneNumber,
    });
  });
}

/** Checks an ID token of this service; answers its user id and phone number, or null. */
export async function verifyIdToken(
  ctx: ServerContext,
  token: string,
): Promise<{ localId: string; phoneNumber: string } | null> {
  try {
    // Throws on a bad signature, a wrong issuer or audience, or an expired token, and the catch
    // turns each into null. The date comes from the server's clock, so a shifted clock affects
    // issuing and checking alike. "exp" is required by name because a token without it would
    // otherwise not be tested for expiry.
    const { payload } = await jwtVerify(token, ctx.idTokenKey, {
      algorithms: ['HS256'],
      issuer: ID_TOKEN_ISSUER,
      audience: ID_TOKEN_AUDIENCE,
      currentDate: new Date(ctx.now()),
      requiredClaims: ['exp', 'sub'],
    });
    if (typeof payload.sub !== 'string' || typeof payload.phone_number !== 'string') return null;
    return { localId: payload.sub, phoneNumber: payload.phone_number };
  } catch {
    return null;
  }
}
