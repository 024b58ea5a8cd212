/*
 * Registers the account routes: statistics, reading, changing and deleting the own account,
 * favourites, app versions and referral amounts. Routes about a customer run the shared auth step
 * first and take the customer from signedIn; the app version and referral routes need no session.
 * That customer is the live record in the server state, so assigning to it is what saves a change.
 * Profile changes are therefore tried on a copy and written back once every check has passed.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { Customer } from '../state/types';
import {
  ApiError,
  badRequest,
  notFound,
  optionalBool,
  optionalNumber,
  optionalText,
  readJson,
  reply,
} from '../lib/http';
import { storeUpload } from '../lib/uploads';
import { customerView, placeAddress } from '../domain/views';
import { customerStats } from '../domain/stats';
import { requireCustomer, signedIn } from '../middleware/customerAuth';
import { EMAIL } from './auth';
import { checkProfileTexts, TEXT_LIMITS, withinLimit } from './textLimits';

/**
 * Hands back the same customer object, so a route can wrap its signedIn call in this check. Any id
 * but the caller's own gives a 403, whether or not such an account exists.
 */
function ownAccount(customer: Customer, id: string): Customer {
  if (customer._id !== id) throw new ApiError(403, 'You can only reach your own account.');
  return customer;
}

/** The profile fields a customer may change; keys the app does not change are ignored. */
function applyProfile(ctx: ServerContext, customer: Customer, body: Record<string, unknown>): void {
  // Looking for the key tells "left out" from "sent empty": without the key the stored token
  // stays, while an empty one is stored as null.
  if ('fcmToken' in body) {
    const token = withinLimit(
      optionalText(body, 'fcmToken'),
      TEXT_LIMITS.deviceToken,
      `"fcmToken" must be at most ${TEXT_LIMITS.deviceToken} characters: send the token the push service gave the device.`,
    );
    customer.fcmToken = token === undefined || token === '' ? null : token;
  }
  const timeZone = optionalNumber(body, 'timeZone');
  // Undefined stands for a field that was not sent. Testing for it, and not for a falsy value,
  // lets an offset of 0 through here and a false through in the two switches below.
  if (timeZone !== undefined) {
    if (timeZone < -14 || timeZone > 14) throw badRequest('"timeZone" must be a UTC offset in hours from -14 to 14.');
    customer.timeZone = timeZone;
  }
  const roundUp = optionalBool(body, 'roundUpAllOrders');
  if (roundUp !== undefined) customer.roundUpAllOrders = roundUp;
  const platformPay = optionalBool(body, 'usesPlatformPayment');
  if (platformPay !== undefined) customer.usesPlatformPayment = platformPay;

  // Trimming comes before the checks, so outer spaces do not count towards the limits and a name
  // of blanks ends up as '' and is refused.
  const firstName = optionalText(body, 'firstName')?.trim();
  const lastName = optionalText(body, 'lastName')?.trim();
  const email = optionalText(body, 'email')?.trim();
  // Runs before the e-mail pattern, which therefore does not have to work through an oversized
  // text.
  checkProfileTexts({ firstName, lastName, email });
  if (firstName !== undefined) {
    if (firstName === '') throw badRequest('First name is required');
    customer.firstName = firstName;
  }
  if (lastName !== undefined) {
    if (lastName === '') throw badRequest('Last name is required');
    customer.lastName = lastName;
  }
  if (email !== undefined) {
    if (!EMAIL.test(email)) throw badRequest('Invalid e-mail');
    customer.email = email;
  }
  // A null would empty the number the customer signs in with.
  if (body.loginPhoneNumber === null) {
    throw badRequest('"loginPhoneNumber" cannot be emptied: leave it out of the body to keep the number.');
  }
  const phone = optionalText(body, 'loginPhoneNumber');
  // Sending the current number back is accepted, so a client may return the whole profile
  // unchanged.
  if (phone !== undefined && phone !== customer.loginPhoneNumber) {
    throw badRequest('The phone number of an account cannot be changed.');
  }
  const referrer = optionalText(body, 'referrerCode')?.trim();
  // The code already on the account passes in upper or lower case. A customer without one compares
  // as '', so any code sent is refused.
  if (referrer && referrer.toUpperCase() !== (customer.referrerCode ?? '').toUpperCase()) {
    throw badRequest('A referral code can only be given when signing up.');
  }
  const placeId = optionalText(body, 'placeId');
  if (placeId !== undefined) {
    const place = ctx.state.placeById(placeId);
    if (!place) throw badRequest('Please choose your suburb from the list.');
    customer.address = placeAddress(place);
  }
  if (body.avatarFile !== undefined && body.avatarFile !== null) {
    // Comes last because storeUpload works on the shared state and not on the draft: a refusal
    // above must not leave a stored picture behind.
    customer.avatar = storeUpload(ctx.state, body.avatarFile, 'avatarFile', 'image');
  }
}

export function registerAccount(app: Hono<AppEnv>, ctx: ServerContext): void {
  const auth = requireCustomer(ctx);

  // Has to be registered before the :id route, which would otherwise take "stats" for an id and
  // answer 403.
  app.get('/api/user/stats', auth, (c) => reply(c, customerStats(ctx.state, signedIn(c))));

  app.get('/api/user/:id', auth, (c) => reply(c, customerView(ctx.state, ownAccount(signedIn(c), c.req.param('id')))));

  app.patch('/api/user/:id', auth, async (c) => {
    const customer = ownAccount(signedIn(c), c.req.param('id'));
    const body = await readJson(c);
    // Checked on a copy first, so a refused change leaves the account as it was.
    const draft = structuredClone(customer);
    applyProfile(ctx, draft, body);
    // Nothing awaits between taking the copy and this line, so no other request can change the
    // customer in between and be overwritten. Assigning into the existing object keeps the state's
    // reference to it valid.
    Object.assign(customer, draft);
    return reply(c, customerView(ctx.state, customer));
  });

  app.delete('/api/user/:id', auth, (c) => {
    const customer = ownAccount(signedIn(c), c.req.param('id'));
    const state = ctx.state;
    state.customers.delete(customer._id);
    // Ends the customer's sessions on other devices too; a token left here would point to a
    // customer that is gone.
    for (const [token, id] of state.sessions) if (id === customer._id) state.sessions.delete(token);
    return c.json({ success: true });
  });

  app.get('/api/app-version/:platform', (c) => {
    const version = ctx.state.appVersions[c.req.param('platform')];
    if (!version) throw notFound(`No app version is published for the platform "${c.req.param('platform')}".`);
    return c.json(version);
  });

  app.get('/api/referral/v2', (c) => c.json(ctx.state.referral));

  app.post('/api/favorite', auth, async (c) => {
    const customer = signedIn(c);
    const body = await readJson(c);
    const storeId = optionalText(body, 'tillorId');
    if (!storeId) throw badRequest('"tillorId" is required.');
    if (!ctx.state.stores.has(storeId)) throw notFound('This store does not exist.');
    // A second identical request restores the list: ['a'] with 'b' becomes ['a', 'b'], then ['a']
    // again.
    customer.favoriteTillors = customer.favoriteTillors.includes(storeId)
      ? customer.favoriteTillors.filter((id) => id !== storeId)
      : [...customer.favoriteTillors, storeId];
    return reply(c, customerView(ctx.state, customer));
  });

  app.post('/api/favorite-product', auth, async (c) => {
    const customer = signedIn(c);
    const body = await readJson(c);
    const productId = optionalText(body, 'productId');
    if (!productId) throw badRequest('"productId" is required.');
    // The product must exist for removing a favourite as well as for adding one.
    if (!ctx.state.products.has(productId)) throw notFound('This product does not exist.');
    customer.favoriteProducts = customer.favoriteProducts.includes(productId)
      ? customer.favoriteProducts.filter((id) => id !== productId)
      : [...customer.favoriteProducts, productId];
    return reply(c, customerView(ctx.state, customer));
  });
}
