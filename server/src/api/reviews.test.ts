/*
 * Drives the review routes end to end: reading a store's page, posting a review of a collected
 * order, and the refusals. The posting cases sign in as one customer and pick an order from that
 * customer's list, so they depend on the fixtures holding a collected, unreviewed order at the
 * bagel store. Videos are built in memory with a chosen length, which lets the tests stand exactly
 * on either side of the two-minute limit.
 */
import { describe, expect, it } from 'vitest';
import { call, OLIVIA, signIn, testServer } from '../test/helpers';

const BAGELS = '64b7f000000000000000000e';
/**
 * Only eight bytes with no picture data behind them. It passes as a photo, and further down it
 * also serves as content that is not a video.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

/** The smallest MP4 that states a length: a movie box holding a version-0 movie header. */
function mp4Lasting(seconds: number): string {
  // Eight bytes of box header, holding size and type, come before 100 bytes of content. The buffer
  // starts zeroed, so the version byte is already 0.
  const mvhd = Buffer.alloc(8 + 100);
  mvhd.writeUInt32BE(mvhd.length, 0);
  mvhd.write('mvhd', 4, 'latin1');
  // The time scale: 1000 units make a second. The duration below uses the same unit, so 120
  // seconds are written as 120000.
  mvhd.writeUInt32BE(1000, 8 + 12);
  mvhd.writeUInt32BE(seconds * 1000, 8 + 16);
  // The movie box gets its own eight-byte header in front of the 108 bytes of its child, 116 in
  // all. Its size can be written only after joining, since it counts both.
  const moov = Buffer.concat([Buffer.alloc(8), mvhd]);
  moov.writeUInt32BE(moov.length, 0);
  moov.write('moov', 4, 'latin1');
  return moov.toString('base64');
}
const video = (seconds: number) => ({ filetype: 'video/mp4', data: mp4Lasting(seconds), originalname: 'clip.mp4' });

/**
 * Finds the first order that may still be reviewed at the bagel store, or undefined when the first
 * 20 hold none. Once a test has posted its review, the same order no longer matches.
 */
async function collectedYesterday(app: ReturnType<typeof testServer>['app'], token: string) {
  const orders = (await call(app, 'GET', '/api/orders/?limit=20', { token })).body.data;
  return orders.find(
    (o: { tillorId: string; status: string; hasReview: boolean }) =>
      o.tillorId === BAGELS && o.status === 'COLLECTED' && !o.hasReview,
  );
}

describe('reviews', () => {
  it('lists a store’s reviews newest first, with the rating summary', async () => {
    const { app } = testServer();
    const page = (await call(app, 'GET', `/api/review/${BAGELS}`)).body;
    expect(page).toMatchObject({
      _id: BAGELS,
      businessName: 'Brunswick Street Bagels',
      reviewCount: page.reviews.length,
    });
    const dates = page.reviews.map((r: { createdAt: string }) => r.createdAt);
    // The copy is needed because sort and reverse work in place; without it the list would be
    // compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const review of page.reviews) expect(review.user.firstName).toEqual(expect.any(String));
    expect((await call(app, 'GET', '/api/review/nope')).status).toBe(404);
  });

  it('takes a review of a collected order once, with its photo, and updates the store’s rating', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const order = await collectedYesterday(app, token);
    // Read before posting, so the check below holds whatever number of reviews the fixtures
    // contain.
    const before = (await call(app, 'GET', `/api/review/${BAGELS}`)).body.reviewCount;
    const body = {
      rate: 5.0,
      comments: 'Still warm!',
      photos: [{ filetype: 'image/png', data: PNG, originalname: 'bagel.png' }],
      orderCode: order.code,
      highlights: ['hl-tasty'],
    };
    const reply = await call(app, 'POST', `/api/review/${BAGELS}`, { token, body });
    expect(reply.status).toBe(200);
    expect(reply.body.reviewCount).toBe(before + 1);
    expect(reply.body.reviews[0]).toMatchObject({
      rate: 5,
      comments: 'Still warm!',
      user: { firstName: 'Olivia' },
      photos: [expect.stringMatching(/\/stand-in\/images\/uploads\//)],
    });
    // The public page names neither the order nor the reviewer's full surname.
    expect(reply.body.reviews[0].orderCode).toBeUndefined();
    expect(reply.body.reviews[0].user.lastName).toBe('N.');
    expect((await call(app, 'GET', `/api/orders/${order._id}`, { token })).body.hasReview).toBe(true);
    // The same body that was accepted above now meets an order marked as reviewed, which is a
    // conflict and not bad input.
    expect((await call(app, 'POST', `/api/review/${BAGELS}`, { token, body })).status).toBe(409);
  });

  it('takes a video of two minutes and serves it back', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const order = await collectedYesterday(app, token);
    // Exactly 120 seconds is still allowed; the table further down refuses 121.
    const body = { rate: 4, photos: [], video: video(120), orderCode: order.code, highlights: ['hl-tasty'] };
    const reply = await call(app, 'POST', `/api/review/${BAGELS}`, { token, body });
    expect(reply.status).toBe(200);
    expect(reply.body.reviews[0].video).toMatch(/\/stand-in\/images\/uploads\//);
  });

  it('refuses a comment over 2000 characters', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const order = await collectedYesterday(app, token);
    // One character over the limit. The text has no outer spaces, because the server trims a
    // comment before it measures it.
    const body = { rate: 4, comments: 'c'.repeat(2001), orderCode: order.code, highlights: ['hl-tasty'] };
    expect(await call(app, 'POST', `/api/review/${BAGELS}`, { token, body })).toMatchObject({
      status: 400,
      body: { error: 'Please keep your comment under 2000 characters.' },
    });
  });

  type Orders = { preparing: { code: string; tillorId: string }; collected: { code: string } };
  const ofCollected = (o: Orders) => ({ storeId: BAGELS, orderCode: o.collected.code });

  // Each row holds a name, a function that picks the store and order code, the changes to an
  // otherwise valid body, and the expected status. The first three rows break the link between
  // customer, store and order, and the rest break the body. The video that is too long is the one
  // case of 413.
  it.each([
    [
      'an order that is not collected',
      (o: Orders) => ({ storeId: o.preparing.tillorId, orderCode: o.preparing.code }),
      {},
      400,
    ],
    [
      'an order of another store',
      (o: Orders) => ({ storeId: '64b7f0000000000000000001', orderCode: o.collected.code }),
      {},
      400,
    ],
    ['an unknown order', () => ({ storeId: BAGELS, orderCode: 'NOSUCH' }), {}, 404],
    ['no highlight', ofCollected, { highlights: [] }, 400],
    ['a rating out of range', ofCollected, { rate: 6 }, 400],
    [
      'four photos',
      ofCollected,
      { photos: Array(4).fill({ filetype: 'image/png', data: PNG, originalname: 'x.png' }) },
      400,
    ],
    ['a video over two minutes', ofCollected, { video: video(121) }, 413],
    ['a video without a movie header', ofCollected, { video: { ...video(1), data: PNG } }, 400],
  ])('refuses a review of %s', async (_, target, change, status) => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // The list starts with the newest pickup, so a page of one gives the upcoming order, which the
    // fixtures hold as not yet collected.
    const preparing = (await call(app, 'GET', '/api/orders/?limit=1', { token })).body.data[0];
    const { storeId, orderCode } = target({ preparing, collected: await collectedYesterday(app, token) });
    // The row's changes are spread last so that they replace the valid defaults, as "rate: 6"
    // replaces 4.
    const body = { rate: 4.0, photos: [], orderCode, highlights: ['hl-value'], ...change };
    const reply = await call(app, 'POST', `/api/review/${storeId}`, { token, body });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('lists the highlights a review can carry', async () => {
    const { app } = testServer();
    expect((await call(app, 'GET', '/api/review-highlight/')).body).toContainEqual({
      id: 'hl-value',
      name: 'Great value',
      picture: 'http://127.0.0.1:8787/stand-in/images/highlights/hl-value.svg',
    });
  });
});
