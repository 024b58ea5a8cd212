/*
 * Registers the routes for sign-in, sign-up and logout. Sign-in and sign-up both pass the body
 * through verifiedPhone first and then look the customer up by the proven number, not by the one
 * the body claims. Both end in startSession, which records a new token in ctx.state.sessions and
 * builds the reply; logout removes that entry again. Sign-up makes its checks before it stores the
 * customer, so a refused request leaves no account behind.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { Customer } from '../state/types';
import { newId, secretToken } from '../state/State';
import { ApiError, badRequest, optionalText, readJson, reply, requiredText } from '../lib/http';
import { storeUpload } from '../lib/uploads';
import { serverDate } from '../lib/time';
import { customerView, placeAddress } from '../domain/views';
import { requireCustomer, signedIn } from '../middleware/customerAuth';
import { verifyIdToken } from '../outside/identity';
import { checkProfileTexts } from './textLimits';

/** A plain syntax check: something, "@", a domain with a dot, no blanks. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The phone number proven by the ID token of the phone-verification service, checked against the body. */
async function verifiedPhone(
  ctx: ServerContext,
  body: Record<string, unknown>,
): Promise<{ localId: string; phoneNumber: string }> {
  const idToken = optionalText(body, 'idToken');
  if (!idToken)
    throw badRequest('"idToken" is required: verify the phone number with the phone-verification service first.');
  const proof = await verifyIdToken(ctx, idToken);
  // Not 401: to the app a 401 of sign-in means "no account yet".
  if (!proof)
    throw new ApiError(403, 'The phone verification could not be confirmed. Please request a new code and try again.');
  // A body without this id is accepted; one that is given must equal the id in the proof.
  const fbId = optionalText(body, 'fbId');
  if (fbId !== undefined && fbId !== proof.localId)
    throw new ApiError(403, 'The phone verification does not belong to this user.');
  const phone = requiredText(body, 'loginPhoneNumber', '"loginPhoneNumber" is required.');
  // The comparison is exact, so the body must write the number just as the proof does, including
  // the country code.
  if (phone !== proof.phoneNumber) throw new ApiError(403, 'The phone number does not match the verified one.');
  return proof;
}

/**
 * Adds a session without ending earlier ones, so a customer can be signed in on several devices at
 * once.
 */
function startSession(ctx: ServerContext, customer: Customer) {
  const token = secretToken();
  ctx.state.sessions.set(token, customer._id);
  return { token, stripeAccountId: customer.stripeAccountId, user: customerView(ctx.state, customer) };
}

/** A code friends can type: up to six letters of the first name and three digits. */
function newReferralCode(ctx: ServerContext, firstName: string): string {
  // "Christopher" gives CHRIST and "Zoë" gives ZO, since only A to Z are kept. A name with none of
  // these letters falls back to FRIEND.
  const stem =
    firstName
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 6) || 'FRIEND';
  for (;;) {
    // The upper bound of randomInt is exclusive, so the number runs from 100 to 999 and has three
    // digits. A code already taken is drawn again.
    const code = stem + String(randomInt(100, 1000));
    if (!ctx.state.customerByReferralCode(code)) return code;
  }
}

function cardProviderCustomerId(): string {
  return `cus_${secretToken(7)}`;
}

export function registerAuth(app: Hono<AppEnv>, ctx: ServerContext): void {
  app.post('/api/v2/auth/signin', async (c) => {
    const body = await readJson(c);
    const proof = await verifiedPhone(ctx, body);
    const customer = ctx.state.customerByPhone(proof.phoneNumber);
    if (!customer) throw new ApiError(401, 'No account found for this phone number.');
    if (!customer.active) throw new ApiError(403, 'This account has been deactivated. Please contact us.');
    // The stored id follows the latest proof.
    customer.fbId = proof.localId;
    return reply(c, startSession(ctx, customer));
  });

  app.post('/api/auth/customer-signup', async (c) => {
    const body = await readJson(c);
    const proof = await verifiedPhone(ctx, body);
    // Nothing from here to the storing of the customer awaits, so two sign-ups for one number
    // cannot both pass the next check.
    const state = ctx.state;
    if (state.customerByPhone(proof.phoneNumber)) {
      throw new ApiError(409, 'An account with this phone number already exists. Please sign in.');
    }
    const firstName = requiredText(body, 'firstName', 'First name is required').trim();
    const lastName = requiredText(body, 'lastName', 'Last name is required').trim();
    const email = requiredText(body, 'email', 'Email is required').trim();
    checkProfileTexts({ firstName, lastName, email });
    if (!EMAIL.test(email)) throw badRequest('Invalid e-mail');
    const placeId = requiredText(body, 'placeId', 'Location is required');
    const place = state.placeById(placeId);
    if (!place) throw badRequest('Please choose your suburb from the list.');
    // A missing or blank code becomes null, which skips the lookup below and is stored as "no
    // referrer".
    const referrerCode = optionalText(body, 'referrerCode')?.trim() || null;
    if (referrerCode && !state.customerByReferralCode(referrerCode))
      throw badRequest('This referral code is not valid.');

    const customer: Customer = {
      _id: newId(),
      fbId: proof.localId,
      active: true,
      approved: true,
      loginPhoneNumber: proof.phoneNumber,
      firstName,
      lastName,
      email,
      avatar: null,
      favoriteTillors: [],
      favoriteProducts: [],
      creditCards: [],
      referralCode: newReferralCode(ctx, firstName),
      referrerCode,
      referralRewarded: false,
      creditBalance: 0,
      hasAgreedToCodeOfConduct: true,
      usesPlatformPayment: false,
      roundUpAllOrders: false,
      address: placeAddress(place),
      fcmToken: null,
      timeZone: null,
      stripeAccountId: cardProviderCustomerId(),
      createdAt: serverDate(ctx.now()),
    };
    // This runs before the customer is stored, so an avatar that is refused with an error also
    // stops the sign-up.
    if (body.avatarFile !== undefined && body.avatarFile !== null)
      customer.avatar = storeUpload(state, body.avatarFile, 'avatarFile', 'image');
    state.customers.set(customer._id, customer);
    return reply(c, startSession(ctx, customer));
  });

  app.post('/api/auth/logout', requireCustomer(ctx), (c) => {
    signedIn(c);
    // The whole header value is the key of the session. It is present here because requireCustomer
    // runs first.
    ctx.state.sessions.delete(c.req.header('authorization')!);
    return c.json({ success: true });
  });
}
