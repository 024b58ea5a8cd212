/*
 * Tests what a customer sees before ordering: the browse home, the store list and store page, the
 * address search and the feedback form. Each case makes its own test server, whose clock starts on
 * a Wednesday at 10:00 in Melbourne and can be moved by the test. Expected windows, stock counts
 * and token lifetimes follow from that clock and from the fixtures, so a change to either shows up
 * here as changed numbers. Cases for guests call without a token, and cases for customers sign in
 * first.
 */
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { call, OLIVIA, PATISSERIE, signIn, testServer, WEDNESDAY_10AM } from '../test/helpers';

/**
 * A point in central Melbourne, shared by the queries that need a place near the fixture stores.
 */
const CITY = 'lat=-37.8136&lon=144.9631';

/** A guest token as the app makes it: HS256, audience ["searchAddress"], valid for five seconds. */
async function guestToken(
  issuedAt: number,
  { key = 'local-guest-token-key-for-development-only', audience = 'searchAddress' } = {},
) {
  // Token times are whole seconds, while the clock counts milliseconds. The expiry is set from
  // this rounded value, so it lies exactly five seconds after the issue time in the token.
  const iat = Math.floor(issuedAt / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setAudience([audience])
    .setIssuedAt(iat)
    .setExpirationTime(iat + 5)
    .sign(new TextEncoder().encode(key));
}

describe('browse home', () => {
  it('answers a bare list of sections whose rows carry every key a store or bag card needs', async () => {
    const { app } = testServer();
    const reply = await call(app, 'GET', `/api/v2/browse?${CITY}&distance=100000&timezone=10.0`);
    expect(reply.status).toBe(200);
    // The order of the sections is part of the check, and the positions used below rely on it:
    // index 0 is NEARBY and index 1 is LAST_STOCK.
    expect(reply.body.map((s: { searchType: string }) => s.searchType)).toEqual([
      'NEARBY',
      'LAST_STOCK',
      'POPULAR',
      'VEGETARIAN',
      'NEW',
    ]);
    for (const section of reply.body) {
      // An empty section would let the loop below pass without checking a single row.
      expect(section.data.length).toBeGreaterThan(0);
      for (const row of section.data) {
        // These keys must be present even where their value is null, since the check asks for the
        // key and not for a value.
        for (const key of [
          '_id',
          'title',
          'subtitle',
          'pickupTime',
          'picture',
          'suburb',
          'distance',
          'maxDiscount',
          'price',
          'productsLeft',
          'reviewCount',
          'isDonation',
          'tillorPrice',
          'regularPrice',
        ]) {
          expect(row, `${section.title}: ${key}`).toHaveProperty(key);
        }
        // Rows stand for either a bag or a store, and only a section marked as a product list may
        // carry a product id.
        expect('productId' in row).toBe(section.isProductList);
        expect(row.picture).toMatch(/^http:\/\/127\.0\.0\.1:8787\/stand-in\/images\//);
      }
    }
    const nearby = reply.body[0].data.map((row: { distance: number }) => row.distance);
    // The copy keeps the received order intact for the comparison, as sort works in place.
    expect(nearby).toEqual([...nearby].sort((a, b) => a - b));
    expect(
      reply.body[1].data.every((row: { productsLeft: number }) => row.productsLeft >= 1 && row.productsLeft <= 3),
    ).toBe(true);
  });

  it('keeps to the radius', async () => {
    const { app } = testServer();
    const reply = await call(app, 'GET', `/api/v2/browse?${CITY}&distance=500&timezone=10.0`);
    expect(reply.body[0].data.every((row: { distance: number }) => row.distance <= 500)).toBe(true);
    // The same search around Sydney finds no stores, and the answer is then an empty list, not a
    // list of empty sections.
    expect(
      (await call(app, 'GET', '/api/v2/browse?lat=-33.8688&lon=151.2093&distance=5000&timezone=10.0')).body,
    ).toEqual([]);
  });
});

describe('store list and store page', () => {
  // Each row pairs a query with a condition that the returned stores must meet. Types may be given
  // as a list separated by commas, and they match although the query is in capitals and the
  // stores' own names are not.
  it.each([
    ['tillorsType=CAFE %26 BAKERY', (s: Store) => s.businessType === 'Cafe & Bakery'],
    ['tillorsType=BAKERY,DELI', (s: Store) => ['Bakery', 'Deli'].includes(s.businessType)],
    ['bestRated=true', (s: Store) => s.rate >= 4],
    ['packType=PESCATARIAN', (s: Store) => s.businessType === 'Sushi' || s.businessType === 'Restaurant'],
    ['searchType=LAST_STOCK', (s: Store) => s.productsLeft >= 1 && s.productsLeft <= 3],
  ])('filters by %s', async (query, holds) => {
    const { app } = testServer();
    // The ampersand in a store type is sent encoded twice. "%26" goes out as "%2526", so decoding
    // the query once gives "%26" and not a bare "&". Each replace changes only the first match,
    // which is enough for these rows.
    const reply = await call(
      app,
      'GET',
      `/api/tillors?${CITY}&distance=100000&${query.replace(' ', '%20').replace('%26', '%2526')}`,
    );
    // Must come with the check below, which an empty list would pass without testing anything.
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.data.every(holds)).toBe(true);
    // List rows leave out the products; the page of a single store carries them.
    expect(reply.body.data.every((s: Store) => !('products' in s))).toBe(true);
  });

  it('keeps the stores whose pickup window meets the time range', async () => {
    const { app } = testServer();
    const reply = await call(
      app,
      'GET',
      `/api/tillors?${CITY}&startTime=2025-06-04%2020:30:00.000&endTime=2025-06-04%2022:00:00.000`,
    );
    for (const store of reply.body.data) {
      // The window's end arrives in UTC and is turned into Melbourne time before it is compared
      // with the local time in the query. The result reads like "21:00:00", so a plain text
      // comparison puts times of day in the right order.
      const end = new Date(store.pickupTime.to).toLocaleTimeString('en-GB', {
        timeZone: 'Australia/Melbourne',
        hour12: false,
      });
      expect(end > '20:30').toBe(true);
    }
    expect(reply.body.data.length).toBeGreaterThan(0);
  });

  it('reads the filter screen’s untouched ranges as any price and any time, and a moved bound as a filter', async () => {
    const { app } = testServer();
    const ids = async (query: string) =>
      (await call(app, 'GET', `/api/tillors?${CITY}&distance=100000${query}`)).body.data.map(
        (s: { _id: string }) => s._id,
      );
    // These are the end positions of the sliders, 2 to 100 for the price and 10:00 to 22:00 for
    // the time. Sent together they must not remove a store, not even one priced or open outside
    // them.
    const untouched =
      '&minBudget=2.0&maxBudget=100.0&startTime=2025-06-04%2010:00:00.000&endTime=2025-06-04%2022:00:00.000';
    const all = await ids('');
    expect(await ids(untouched)).toEqual(all);
    // Only the upper price has moved here, from 100 to 4, and that alone must shorten the list.
    expect((await ids('&minBudget=2.0&maxBudget=4.0')).length).toBeLessThan(all.length);
  });

  it('refuses an unknown search type', async () => {
    const { app } = testServer();
    expect((await call(app, 'GET', '/api/tillors?searchType=CHEAPEST')).status).toBe(400);
  });

  it('sends one store with its products, schedule and current window, and purchases left for the customer', async () => {
    const { app } = testServer();
    const guest = await call(app, 'GET', `/api/v2/tillors/${PATISSERIE.id}/?${CITY}`);
    // Melbourne is ten hours ahead of UTC in June, so 05:00 to 06:30 UTC is the 15:00 to 16:30
    // that the schedule gives for day 3, the Wednesday of the test clock.
    expect(guest.body).toMatchObject({
      _id: PATISSERIE.id,
      businessName: 'Collins Corner Patisserie',
      pickupTime: { from: '2025-06-04T05:00:00.000Z', to: '2025-06-04T06:30:00.000Z' },
      pickupTimes: [{ type: 'GENERAL', schedule: expect.arrayContaining([{ day: 3, from: '15:00', to: '16:30' }]) }],
      minPrice: 4.99,
      productsLeft: 14,
    });
    // The order of the products matters to this file: later checks reach them by position, such as
    // index 2 for the macaron deal.
    expect(guest.body.products.map((p: { name: string }) => p.name)).toEqual([
      'Cake & Pastry Box',
      'Macaron Bag',
      'Dozen Mixed Macarons',
      'Community Share Bag',
    ]);
    // A guest has no purchases to count, so the number left is null although the daily limit is
    // known.
    expect(guest.body.products[2]).toMatchObject({ type: 'ONCE_ONLY_DEAL', dailyLimit: 1, purchaseLeft: null });
    const token = await signIn(app, OLIVIA);
    const signedIn = await call(app, 'GET', `/api/v2/tillors/${PATISSERIE.id}/?${CITY}`, { token });
    // Signed in, the same product shows a number: the limit is 1 and this customer still has that
    // one purchase left.
    expect(signedIn.body.products[2].purchaseLeft).toBe(1);
    expect((await call(app, 'GET', '/api/v2/tillors/nope/')).status).toBe(404);
  });

  it("moves the store's window to the next open day once today's has passed", async () => {
    const { app, clock } = testServer();
    clock.now = WEDNESDAY_10AM + 7 * 3600_000; // 17:00, after the 16:30 close
    const store = await call(app, 'GET', `/api/v2/tillors/${PATISSERIE.id}/`);
    // Thursday at 15:00 in Melbourne, the start of the next day's window.
    expect(store.body.pickupTime.from).toBe('2025-06-05T05:00:00.000Z');
    // The stock follows the window: 14 were left for Wednesday, and 21 are offered for Thursday.
    expect(store.body.productsLeft).toBe(21);
  });

  it('keeps stock by date, so after midnight tomorrow’s stock is today’s', async () => {
    const { app, clock } = testServer();
    const before = (await call(app, 'GET', `/api/v2/tillors/${PATISSERIE.id}/`)).body.products[1];
    // Exactly one day later on the same server, so the stock must move without any request to
    // change it.
    clock.now += 24 * 3600_000;
    const after = (await call(app, 'GET', `/api/v2/tillors/${PATISSERIE.id}/`)).body.products[1];
    // The three counts shift by one place: what was tomorrow's is now today's, what was the day
    // after's is now tomorrow's, and the newly reached third day starts at 0.
    expect([after.quantityAvailable, after.quantityAvailableTomorrow, after.quantityAvailableDayAfter]).toEqual([
      before.quantityAvailableTomorrow,
      before.quantityAvailableDayAfter,
      0,
    ]);
  });

  it('counts the review highlights of a store in its statistics', async () => {
    const { app } = testServer();
    const stats = await call(app, 'GET', '/api/tillors/64b7f0000000000000000001/stats');
    // The pattern allows both "customer says" and "customers say", so the check does not depend on
    // how many reviews the fixtures hold.
    expect(stats.body).toMatchObject({
      message: expect.stringMatching(/customers? says?/),
      reviewsCount: expect.any(Number),
    });
    expect(stats.body.highlights[0]).toMatchObject({
      id: expect.stringMatching(/^hl-/),
      name: expect.any(String),
      picture: expect.any(String),
    });
  });

  it('lists the store types and the questions as bare lists', async () => {
    const { app } = testServer();
    expect((await call(app, 'GET', '/api/business-type/')).body).toContainEqual({
      _id: 'bt-cafe-bakery',
      name: 'Cafe & Bakery',
    });
    // An exact match, so a question carries these two texts and no further key.
    expect((await call(app, 'GET', '/api/faq/')).body[0]).toEqual({
      title: expect.any(String),
      description: expect.any(String),
    });
  });
});

/**
 * Only the fields that the filter conditions above read; the replies hold more.
 */
interface Store {
  businessType: string;
  rate: number;
  productsLeft: number;
}

describe('address search', () => {
  it('answers a guest with a fresh guest token', async () => {
    const { app } = testServer();
    // Issued at the test server's own time, because the server judges the five seconds by its
    // clock and not by the real date.
    const token = await guestToken(WEDNESDAY_10AM);
    const hits = await call(app, 'GET', `/api/address/bourke%20street?accessToken=${token}`);
    expect(hits.status).toBe(200);
    expect(hits.body[0]).toEqual({
      placeId: expect.any(String),
      description: expect.stringContaining('Bourke Street'),
    });
    // The search result supplies the id for this lookup, and the one token is accepted for both
    // calls.
    const place = await call(app, 'GET', `/api/address/placeId/${hits.body[0].placeId}?accessToken=${token}`);
    expect(place.body).toMatchObject({
      place_id: hits.body[0].placeId,
      location: { type: 'Point', coordinates: [expect.any(Number), expect.any(Number)] },
      state: 'Victoria',
    });
  });

  // Rows hold functions, so a token is signed only when its case runs. The expired one was issued
  // 6 seconds before the server's time and lives for 5, so it ended one second ago. The last two
  // are fresh and differ from a valid token in a single point each.
  it.each([
    ['no token', () => Promise.resolve('')],
    ['an expired token', async () => `?accessToken=${await guestToken(WEDNESDAY_10AM - 6000)}`],
    ['another audience', async () => `?accessToken=${await guestToken(WEDNESDAY_10AM, { audience: 'somethingElse' })}`],
    ['another key', async () => `?accessToken=${await guestToken(WEDNESDAY_10AM, { key: 'x'.repeat(50) })}`],
  ])('refuses a guest with %s', async (_, suffix) => {
    const { app } = testServer();
    const reply = await call(app, 'GET', `/api/address/carlton${await suffix()}`);
    expect(reply.status).toBe(401);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('names an expired token in its refusal', async () => {
    const { app } = testServer();
    // The wording is checked here because the table above asks only for some error text.
    const reply = await call(app, 'GET', `/api/address/carlton?accessToken=${await guestToken(WEDNESDAY_10AM - 6000)}`);
    expect(reply.body.error).toBe('The access token has expired.');
  });

  it('serves a signed-in customer without a guest token, suburbs only when asked', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const suburbs = await call(app, 'GET', '/api/address/carl?ignoreFullAddress=true', { token });
    // The exact list shows that "carl" matches the suburb by its beginning and that no street
    // address slips in.
    expect(suburbs.body).toEqual([{ placeId: 'pl-suburb-carlton', description: 'Carlton VIC 3053' }]);
    // An encoded slash stays inside the one path segment of the search text.
    expect(await call(app, 'GET', '/api/address/1%2F2%20lygon?ignoreFullAddress=true', { token })).toMatchObject({
      status: 200,
      body: [],
    });
  });
});

describe('feedback', () => {
  it('takes a message from anyone, and an order complaint only about an own order', async () => {
    const { app } = testServer();
    // Valid as it stands, with null for the device details, so the cases below each fail for the
    // one thing they change.
    const general = {
      message: 'Love the app!',
      reason: 'General feedback',
      deviceModel: null,
      osVersion: null,
      appVersion: '1.0.0 (1)',
    };
    expect(await call(app, 'POST', '/api/feedback/', { body: general })).toMatchObject({
      status: 200,
      body: { success: true },
    });
    const complaint = { ...general, reason: 'Item complaint', orderCode: 'NOSUCH' };
    // The order code makes the difference: with it the message needs a signed-in customer, so a
    // guest gets 401 and learns nothing about the code.
    expect((await call(app, 'POST', '/api/feedback/', { body: complaint })).status).toBe(401);
    expect(
      (await call(app, 'POST', '/api/feedback/', { body: complaint, token: await signIn(app, OLIVIA) })).status,
    ).toBe(404);
    // The reason must be one the server knows; free text is refused even when the rest is valid.
    expect((await call(app, 'POST', '/api/feedback/', { body: { ...general, reason: 'Other' } })).status).toBe(400);
  });

  it('keeps what was sent, with its photos, for the admin API', async () => {
    const { app } = testServer();
    // A few bytes are enough, since the test compares what comes back byte for byte.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
    const photo = { filetype: 'image/jpeg', data: jpeg.toString('base64'), originalname: 'counter.jpg' };
    const body = { message: 'Cold bread', reason: 'General feedback', appVersion: '1.0.0 (1)', pictureFiles: [photo] };
    await call(app, 'POST', '/api/feedback/', { body });
    const [received] = (await call(app, 'GET', '/stand-in/admin/feedback')).body;
    expect(received).toMatchObject({ userId: '', message: 'Cold bread', reason: 'General feedback' });
    // The stored entry holds an address instead of the data, and the same app must serve the
    // picture there.
    const picture = await app.request(received.pictures[0]);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);
  });

  // Each row changes one field and names the exact error. The two lengths, 2001 and 101, are one
  // above their limits.
  it.each([
    ['a message over 2000 characters', { message: 'x'.repeat(2001) }, 'Please keep your message to 2000 characters.'],
    ['a long device model', { deviceModel: 'p'.repeat(101) }, '"deviceModel" must be at most 100 characters.'],
    ['an app version that is no text', { appVersion: { build: 1 } }, '"appVersion" must be a text.'],
  ])('refuses feedback with %s', async (_case, change, error) => {
    const { app } = testServer();
    // The change is spread last so that it replaces the valid value of the same field.
    const body = { message: 'Love the app!', reason: 'General feedback', appVersion: '1.0.0 (1)', ...change };
    expect(await call(app, 'POST', '/api/feedback/', { body })).toMatchObject({ status: 400, body: { error } });
  });
});
