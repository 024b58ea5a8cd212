/*
 * Serves store browsing and search, favourites, reference lists, address lookup and feedback. The
 * store lists share one path: readStoreQuery parses the request, viewContext joins it with the
 * state, the clock and the customer, selectStores picks the stores, and a view function shapes
 * each row. Routes with `optional` also answer guests, those with `auth` need a customer, and the
 * address routes add a check of their own. Handlers read ctx.state anew on each request, so a
 * state replaced by a reset takes effect at once. Feedback is the one route here that adds a
 * record, and it does so after its checks.
 */
import type { Context, Hono } from 'hono';
import { errors as joseErrors, jwtVerify } from 'jose';
import type { AppEnv, ServerContext } from '../context';
import type { Store } from '../state/types';
import { ApiError, badRequest, notFound, optionalText, queryBool, readJson, reply } from '../lib/http';
import { storeUpload } from '../lib/uploads';
import { readStoreQuery, selectStores } from '../domain/catalogue';
import type { SearchType, StoreQuery } from '../domain/catalogue';
import type { ViewContext } from '../domain/views';
import { browseRow, placeAddress, placeDescription, productView, storeView } from '../domain/views';
import { customerOf, optionalCustomer, requireCustomer, signedIn } from '../middleware/customerAuth';
import { TEXT_LIMITS, withinLimit } from './textLimits';

/** The audience a guest token must name to search addresses. */
export const GUEST_TOKEN_AUDIENCE = 'searchAddress';

const BROWSE_ROWS = 10;
const ADDRESS_HITS = 6;
/**
 * Compared exactly, including case, and listed in the refusal text, so a client must send one of
 * these strings unchanged.
 */
const FEEDBACK_REASONS = ['General feedback', 'Item complaint', 'Missed collection'];

/**
 * The order here is the order of the sections in the response. `isProductList` switches a section
 * from one row per store to one row per matching product.
 */
const BROWSE_SECTIONS: { title: string; description: string; searchType: SearchType; isProductList?: boolean }[] = [
  { title: 'Near you', description: 'Surprise bags waiting around you', searchType: 'NEARBY' },
  { title: 'Last chance', description: 'Only a few left: grab them before they are gone', searchType: 'LAST_STOCK' },
  { title: 'Popular', description: 'The stores everyone saves from', searchType: 'POPULAR' },
  { title: 'Vegetarian bags', description: 'Meat-free surprise bags', searchType: 'VEGETARIAN', isProductList: true },
  { title: 'New stores', description: 'Just joined the fight against food waste', searchType: 'NEW' },
];

/**
 * Without a query, lat and lon stay undefined, as on the favourite products route, which has no
 * position to work with.
 */
function viewContext(ctx: ServerContext, c: Context<AppEnv>, query?: StoreQuery): ViewContext {
  return { state: ctx.state, now: ctx.now(), customer: c.get('customer'), lat: query?.lat, lon: query?.lon };
}

function storeOr404(ctx: ServerContext, id: string): Store {
  const store = ctx.state.stores.get(id);
  if (!store) throw notFound('This store does not exist.');
  return store;
}

/** Address searches need a signed-in customer or a fresh guest token from the app. */
async function requireCallerForAddresses(ctx: ServerContext, c: Context<AppEnv>): Promise<void> {
  // A signed-in customer needs no guest token, so the `accessToken` parameter is not even read
  // then.
  if (customerOf(ctx, c)) return;
  const token = c.req.query('accessToken');
  if (!token) throw new ApiError(401, 'Please sign in, or send a guest access token, to search addresses.');
  try {
    // Expiry is judged by the server's own clock, so a reset to another time also moves the moment
    // a token runs out. Requiring `exp` matters because jwtVerify otherwise accepts a token that
    // has no expiry at all.
    await jwtVerify(token, new TextEncoder().encode(ctx.options.guestTokenKey), {
      algorithms: ['HS256'],
      audience: GUEST_TOKEN_AUDIENCE,
      requiredClaims: ['exp'],
      currentDate: new Date(ctx.now()),
    });
  } catch (error) {
    // JWTExpired gets its own message so that a client can tell a token worth renewing from one
    // that was never acceptable; both answer 401.
    if (error instanceof joseErrors.JWTExpired) throw new ApiError(401, 'The access token has expired.');
    throw new ApiError(401, 'The access token is not valid.');
  }
}

export function registerStores(app: Hono<AppEnv>, ctx: ServerContext): void {
  const optional = optionalCustomer(ctx);
  const auth = requireCustomer(ctx);

  app.get('/api/v2/browse', optional, (c) => {
    const query = readStoreQuery(c);
    const view = viewContext(ctx, c, query);
    const sections = [];
    for (const section of BROWSE_SECTIONS) {
      // `values()` is called inside the loop because an iterator can be walked only once; one
      // shared by the sections would be used up after the first. Of the request's query, only
      // position and distance are passed on, and the search type comes from the section.
      const stores = selectStores(
        view,
        { lat: query.lat, lon: query.lon, distance: query.distance, searchType: section.searchType },
        ctx.state.stores.values(),
      );
      const rows = [];
      for (const store of stores) {
        if (rows.length >= BROWSE_ROWS) break;
        if (!section.isProductList) {
          const row = browseRow(view, store);
          // A store without a pickup time is skipped and does not use up one of the ten rows.
          // Unlike the product rows below, store rows are not checked for remaining stock.
          if (row.pickupTime) rows.push(row);
          continue;
        }
        for (const product of store.products) {
          // One store can add several rows, so the cap is checked here as well. With 9 rows filled
          // and a store with 3 matching products, the first is added and the other two are
          // dropped.
          if (rows.length >= BROWSE_ROWS) break;
          if (product.packageType !== 'VEGETARIAN' && product.packageType !== 'VEGAN') continue;
          const row = browseRow(view, store, product);
          if (row.pickupTime && row.productsLeft > 0) rows.push(row);
        }
      }
      // A section without rows is left out, so clients can get fewer sections than are defined, or
      // an empty list.
      if (rows.length > 0) {
        sections.push({
          title: section.title,
          description: section.description,
          data: rows,
          searchType: section.searchType,
          isProductList: section.isProductList ?? false,
        });
      }
    }
    return reply(c, sections);
  });

  app.get('/api/tillors', optional, (c) => {
    const query = readStoreQuery(c);
    const view = viewContext(ctx, c, query);
    return reply(c, {
      data: selectStores(view, query, ctx.state.stores.values()).map((store) => storeView(view, store, false)),
    });
  });

  app.get('/api/v2/tillors/:id', optional, (c) => {
    const query = readStoreQuery(c);
    return reply(c, storeView(viewContext(ctx, c, query), storeOr404(ctx, c.req.param('id')), true));
  });

  app.get('/api/tillors/:id/stats', (c) => {
    const store = storeOr404(ctx, c.req.param('id'));
    const reviews = ctx.state.reviewsOf(store._id);
    const counts = new Map<string, number>();
    // Tallies mentions per highlight id: reviews with [a, b], [a] and [a] give a = 3 and b = 1.
    for (const review of reviews) for (const id of review.highlights) counts.set(id, (counts.get(id) ?? 0) + 1);
    // The filter makes a new array, so the sort does not reorder the list held in the state, and
    // it also guarantees the counts that the `!` below relies on. Equal counts keep the order of
    // the state's list.
    const highlights = ctx.state.reviewHighlights
      .filter((h) => counts.has(h.id))
      .sort((a, b) => counts.get(b.id)! - counts.get(a.id)!);
    const top = highlights[0];
    const message = top
      ? `${counts.get(top.id)} ${counts.get(top.id) === 1 ? 'customer says' : 'customers say'} “${top.name}”`
      : '';
    return reply(c, {
      message,
      highlights: highlights.slice(0, 3),
      reviewsCount: reviews.length,
      regularItemsSold: store.regularItemsSold,
      plumobagsSold: store.plumobagsSold,
    });
  });

  app.get('/api/favorite', auth, (c) => {
    const query = readStoreQuery(c);
    const view = viewContext(ctx, c, query);
    // Saved ids whose store no longer exists are dropped silently instead of failing the whole
    // list.
    const favourites = signedIn(c)
      .favoriteTillors.map((id) => ctx.state.stores.get(id))
      .filter((s): s is Store => s !== undefined);
    // The favourites list is the customer's own choice: the radius does not hide any of them.
    const found = selectStores(view, { ...query, distance: undefined }, favourites);
    return reply(c, { data: found.map((store) => storeView(view, store, false)) });
  });

  app.get('/api/favorite-product', auth, (c) => {
    const view = viewContext(ctx, c);
    const products = signedIn(c)
      .favoriteProducts.map((id) => ctx.state.products.get(id)?.product)
      .filter((p) => p !== undefined);
    return reply(c, { data: products.map((product) => productView(view, product)) });
  });

  app.get('/api/business-type', (c) => c.json(ctx.state.businessTypes));

  app.get('/api/faq', (c) => c.json(ctx.state.faq));

  app.get('/api/address/placeId/:id', optional, async (c) => {
    await requireCallerForAddresses(ctx, c);
    const place = ctx.state.placeById(c.req.param('id'));
    if (!place) throw notFound('No place has this id.');
    return c.json(placeAddress(place));
  });

  // `:text` matches a single path segment, so this route does not catch the placeId lookups above.
  app.get('/api/address/:text', optional, async (c) => {
    await requireCallerForAddresses(ctx, c);
    const text = c.req.param('text').trim().toLowerCase();
    const suburbsOnly = queryBool(c, 'ignoreFullAddress') === true;
    // Measured after trimming, so " a " counts as one character and gets an empty list. The caller
    // check has already run, so a guest without a token gets 401 even for short texts.
    if (text.length < 2) return c.json([]);
    // With `suburbsOnly` the text is still matched against the full description and the name; only
    // the kind of place is narrowed. The first six matches are taken in state order, without
    // ranking.
    const hits = ctx.state.places
      .filter((place) => (suburbsOnly ? place.kind === 'suburb' : true))
      .filter(
        (place) => placeDescription(place).toLowerCase().includes(text) || place.name.toLowerCase().includes(text),
      )
      .slice(0, ADDRESS_HITS);
    return c.json(
      hits.map((place) => ({
        placeId: place.placeId,
        description: suburbsOnly ? `${place.suburb} ${place.stateCode} ${place.postcode}` : placeDescription(place),
      })),
    );
  });

  app.post('/api/feedback', optional, async (c) => {
    const body = await readJson(c);
    const customer = c.get('customer');
    // Trimming comes first, so a message of spaces is refused as missing and the length limit
    // applies to the trimmed text.
    const message = optionalText(body, 'message')?.trim();
    if (!message) throw badRequest('Please write a message.');
    withinLimit(
      message,
      TEXT_LIMITS.feedbackMessage,
      `Please keep your message to ${TEXT_LIMITS.feedbackMessage} characters.`,
    );
    // The names on the left must keep the order of the keys on the right. An absent detail passes
    // through withinLimit as undefined, so all three are optional.
    const [deviceModel, osVersion, appVersion] = (['deviceModel', 'osVersion', 'appVersion'] as const).map((key) =>
      withinLimit(
        optionalText(body, key),
        TEXT_LIMITS.deviceDetail,
        `"${key}" must be at most ${TEXT_LIMITS.deviceDetail} characters.`,
      ),
    );
    const reason = optionalText(body, 'reason');
    if (!reason || !FEEDBACK_REASONS.includes(reason))
      throw badRequest(`"reason" must be one of: ${FEEDBACK_REASONS.join(', ')}.`);
    const orderCode = optionalText(body, 'orderCode');
    // An order code is looked up among the caller's own orders, which is why it needs a customer.
    // Someone else's code gives the same 404 as one that does not exist.
    if (orderCode !== undefined) {
      if (!customer) throw new ApiError(401, 'Please sign in to send a complaint about an order.');
      if (!ctx.state.ordersOf(customer._id).some((o) => o.code === orderCode)) throw notFound('Order not found.');
    }
    const pictures = body.pictureFiles;
    if (pictures !== undefined && (!Array.isArray(pictures) || pictures.length > 3))
      throw badRequest('"pictureFiles" must be a list of at most 3 pictures.');
    // Pictures are stored after the text, reason, order and count checks, so a request refused by
    // those leaves no upload behind. The index goes into the field name, such as `pictureFiles[1]`
    // for the second picture.
    const pictureAddresses = (pictures ?? []).map((file: unknown, i: number) =>
      storeUpload(ctx.state, file, `pictureFiles[${i}]`, 'image'),
    );
    ctx.state.feedback.push({
      userId: customer?._id ?? '',
      at: ctx.now(),
      body: {
        message,
        reason,
        orderCode,
        deviceModel,
        osVersion,
        appVersion,
        pictures: pictureAddresses,
      },
    });
    return c.json({ success: true, message: 'Thank you! Our team will get back to you soon.' });
  });
}
