/*
 * Exercises the order routes from placing through cancelling, collecting and listing, along with
 * vouchers and the token check that other customer routes share. Each test sets up its own server,
 * signs in a seeded customer, sends requests and then reads stock, credit or the order back
 * through the API to see what was really stored. Time comes from the server's clock, which tests
 * move to reach deadlines and closing times. Many expected amounts rest on the same seeded
 * figures: four macaron bags at 4.99 and 7.50 credit for Olivia.
 */
import { describe, expect, it } from 'vitest';
import { call, cardToken, JACK, OLIVIA, PATISSERIE, signIn, testServer } from '../test/helpers';
import { listen } from '../test/liveServer';

/**
 * Days count from Sunday as 0. The test server starts on Wednesday 4 June 2025, so this day means
 * "today" until a test moves the clock.
 */
const WEDNESDAY = 3;
/**
 * Seeded orders of Olivia: this one can be cancelled until 15:00 Melbourne time on 5 June, and the
 * next is ready for a pick-up window that ends at 19:00 on 4 June.
 */
const OLIVIA_PREPARING = '64b7f3000000000000000001';
const OLIVIA_READY = '64b7f3000000000000000002';
const JACK_READY = '64b7f3000000000000000019';
/** At a store whose staff confirm pick-ups by scanning the code only. */
const JACK_READY_SCAN_ONLY = '64b7f300000000000000001b';

/**
 * Builds an order body that pays by card for pick-up today. The extra fields are spread last, so a
 * test can override any default, even with null.
 */
function basket(items: { productId: string; quantity: number }[], extra: Record<string, unknown> = {}) {
  return { tillorId: PATISSERIE.id, paymentMethod: 'card', items, roundUp: false, dayOfWeek: WEDNESDAY, ...extra };
}

/**
 * Reads the stock as a customer would see it, through the store route and without a token, so it
 * checks the stored value and not an order's reply.
 */
async function stockOf(app: ReturnType<typeof testServer>['app'], productId: string): Promise<number> {
  const store = await call(app, 'GET', `/api/v2/tillors/${PATISSERIE.id}/`);
  return store.body.products.find((p: { _id: string }) => p._id === productId).quantityAvailable;
}

describe('who may call', () => {
  it.each([
    ['GET', '/api/orders/?limit=20'],
    ['GET', `/api/orders/${OLIVIA_READY}`],
    ['POST', '/api/orders/'],
    ['POST', `/api/orders/${OLIVIA_PREPARING}/cancel`],
    ['POST', '/api/orders/validate-qr/'],
    ['POST', '/api/orders/check-voucher/'],
    ['POST', '/api/orders/pending-review'],
    ['GET', '/api/user/stats'],
    ['PATCH', `/api/user/${OLIVIA.id}`],
    ['DELETE', `/api/user/${OLIVIA.id}`],
    ['POST', '/api/favorite/'],
    ['GET', '/api/favorite-product/'],
    ['POST', '/api/transaction/card/'],
    ['DELETE', '/api/transaction/card/card_seed_olivia_visa'],
    ['GET', '/api/survey/pending/'],
    ['POST', `/api/review/${PATISSERIE.id}`],
    ['POST', '/api/auth/logout/'],
  ])('%s %s answers 401 without a token, and with an unknown one', async (method, path) => {
    const { app } = testServer();
    // A GET request cannot carry a body. The other calls send an empty object, which shows that
    // the token is checked before the fields: a missing field would answer 400 instead.
    const without = await call(app, method, path, { body: method === 'GET' || method === 'DELETE' ? undefined : {} });
    expect(without.status).toBe(401);
    expect(without.body.error).toEqual(expect.any(String));
    expect((await call(app, method, path, { token: 'not-a-token' })).status).toBe(401);
  });

  it("refuses another customer's order as if it did not exist", async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // The order exists, but the answer is 404 and not 403, so Olivia cannot learn from it that the
    // id is in use.
    expect(await call(app, 'GET', `/api/orders/${JACK_READY}`, { token })).toMatchObject({
      status: 404,
      body: { error: 'Order not found.' },
    });
    expect((await call(app, 'POST', `/api/orders/${JACK_READY}/cancel`, { token, body: {} })).status).toBe(404);
    // Jack reads his own order to get its genuine code. Olivia then sends that code, so the 404
    // below comes from the owner check and not from an unknown code.
    const jacks = await call(app, 'GET', `/api/orders/${JACK_READY}`, { token: await signIn(app, JACK) });
    expect(
      (await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: jacks.body.qrCode } })).status,
    ).toBe(404);
    // A profile of another customer answers 403, unlike an order.
    expect((await call(app, 'GET', `/api/user/${JACK.id}`, { token })).status).toBe(403);
  });
});

describe('placing an order', () => {
  it('takes stock, uses credit before the card and rounds up as the checkout does', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const reply = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 2 }], { roundUp: true }),
    });
    expect(reply.status).toBe(200);
    // 2 × 4.99 = 9.98; 7.50 credit leaves 2.48, rounded up to 3.00.
    expect(reply.body).toMatchObject({
      status: 'PREPARING',
      orderTotal: 3,
      creditsUsed: 7.5,
      voucherUsed: 0,
      amountRoundedUp: 0.52,
      isCancellable: true,
      hasReview: false,
      businessName: 'Collins Corner Patisserie',
      items: [{ productId: PATISSERIE.macaronBag, name: 'Macaron Bag', price: 4.99, quantity: 2 }],
      // Wednesday 15:00 to 16:30 in Melbourne; cancellable until two hours before.
      pickupTime: { from: '2025-06-04T05:00:00.000Z', to: '2025-06-04T06:30:00.000Z' },
      maxCancellationTime: '2025-06-04T03:00:00.000Z',
    });
    // The short code leaves out the digits 0 and 1.
    expect(reply.body.code).toMatch(/^[A-Z2-9]{6}$/);
    expect(reply.body.qrCode).toMatch(/^[0-9a-f]{32}$/);
    // Two of the four bags are gone.
    expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(2);
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token })).body.creditBalance).toBe(0);
    // Fetching the order again shows that the rounded total was stored with it and not only worked
    // out for the reply.
    expect((await call(app, 'GET', `/api/orders/${reply.body._id}`, { token })).body.orderTotal).toBe(3);
  });

  it('refuses a sold-out product with a message that names it as no longer available', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const soldOut = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.soldOutBag, quantity: 1 }]),
    });
    expect(soldOut.status).toBe(409);
    expect(soldOut.body.error).toBe('Sorry, the product "Cake & Pastry Box" is no longer available.');

    // Asking for five of four bags gets a different text from a sold-out product: it names how
    // many are left.
    const tooMany = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 5 }]),
    });
    expect(tooMany.body.error).toBe('Sorry, only 4 of the product "Macaron Bag" are still available.');

    // Emptying the shelf through the admin route stands for other customers buying the last bags
    // after the store was loaded.
    await call(app, 'PUT', `/stand-in/admin/products/${PATISSERIE.macaronBag}/stock`, {
      body: { quantityAvailable: 0 },
    });
    const emptied = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }]),
    });
    // The app reloads the store when the text holds both words.
    expect(emptied.body.error.toLowerCase()).toMatch(/product.*available/);
    expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(0);
  });

  it('sells the last bag once when two customers order it at the same moment', async () => {
    const { app } = testServer();
    // Both sign in beforehand, so that nothing but the two orders runs side by side below.
    const [olivia, jack] = await Promise.all([signIn(app, OLIVIA), signIn(app, JACK)]);
    await call(app, 'PUT', `/stand-in/admin/products/${PATISSERIE.macaronBag}/stock`, {
      body: { quantityAvailable: 1 },
    });
    const order = basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }]);
    const replies = await Promise.all(
      [olivia, jack].map((token) => call(app, 'POST', '/api/orders/', { token, body: order })),
    );
    // Either customer may win, so the statuses are sorted before they are compared.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    expect(replies.find((reply) => reply.status === 409)?.body.error.toLowerCase()).toMatch(/product.*available/);
    // Zero, not minus one: the losing order took nothing.
    expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(0);
  });

  // The last column is a piece of the message, matched with toContain. Day 6 is Saturday, three
  // days after the Wednesday on which the server starts. The wallet row orders three bags because
  // 14.97 less 7.50 credit leaves 7.47 to pay; a single bag would be covered by credit. The
  // product of another store belongs to Little Loaf Bakery, which a later test orders from.
  it.each([
    ['an empty basket', basket([]), 400, 'Please add items to your order before proceeding'],
    [
      'a one-time treat with another line',
      basket([
        { productId: PATISSERIE.treat, quantity: 1 },
        { productId: PATISSERIE.macaronBag, quantity: 1 },
      ]),
      400,
      'one-time treat',
    ],
    ['two of a one-time treat', basket([{ productId: PATISSERIE.treat, quantity: 2 }]), 400, 'one-time treat'],
    [
      'a free line of quantity 0',
      basket([{ productId: PATISSERIE.macaronBag, quantity: 0 }]),
      400,
      'Each item needs a "productId" and a whole "quantity" of 1 or more.',
    ],
    [
      'a product of another store',
      basket([{ productId: '64b7f100000000000000000a', quantity: 1 }]),
      409,
      'no longer available',
    ],
    [
      'a day beyond the day after tomorrow',
      basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }], { dayOfWeek: 6 }),
      400,
      'today, tomorrow or the day after',
    ],
    ['no day', basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }], { dayOfWeek: null }), 400, 'dayOfWeek'],
    [
      'a wallet payment without a token',
      basket([{ productId: PATISSERIE.macaronBag, quantity: 3 }], { paymentMethod: 'google_pay' }),
      402,
      'could not be authorised',
    ],
    [
      'an unknown payment method',
      basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }], { paymentMethod: 'cash' }),
      400,
      'Unknown payment method',
    ],
    [
      'an unknown store',
      { ...basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }]), tillorId: 'nope' },
      404,
      'This store does not exist.',
    ],
  ])('refuses %s', async (_, body, status, error) => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const reply = await call(app, 'POST', '/api/orders/', { token, body });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toContain(error);
    // A refused order must leave the stock at its seeded four.
    expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(4);
  });

  it('stops orders for today five minutes before the window closes, and on a day without a window', async () => {
    const { app, clock } = testServer();
    const token = await signIn(app, OLIVIA);
    clock.now = Date.parse('2025-06-04T06:26:00.000Z'); // 16:26, the window closes at 16:30
    // The basket asks for Wednesday, which is still today at this time. With four minutes left,
    // the order falls inside the five-minute stop.
    const late = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }]),
    });
    expect(late).toMatchObject({ status: 400, body: { error: 'This store is no longer accepting orders today' } });

    clock.now = Date.parse('2025-06-07T00:00:00.000Z'); // Saturday; Little Loaf Bakery has no Sunday window
    // Day 0 is Sunday, which is tomorrow on the moved clock. The day is therefore within the
    // allowed three, and the refusal comes from the missing window.
    const closed = await call(app, 'POST', '/api/orders/', {
      token,
      body: {
        ...basket([{ productId: '64b7f100000000000000000a', quantity: 1 }]),
        tillorId: '64b7f0000000000000000001',
        dayOfWeek: 0,
      },
    });
    expect(closed).toMatchObject({ status: 400, body: { error: 'This store has no pick-up time for this day' } });
  });

  it('pays by wallet with a token of the card provider, once', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const tok = (await cardToken(app, '4242424242424242')).body.id;
    // 3 × 4.99 = 14.97; the 7.50 credit comes off first, which leaves the wallet 7.47.
    const body = basket([{ productId: PATISSERIE.macaronBag, quantity: 3 }], {
      paymentMethod: 'google_pay',
      paymentIntent: { token: tok },
    });
    expect((await call(app, 'POST', '/api/orders/', { token, body })).body).toMatchObject({
      paymentMethod: 'google_pay',
      orderTotal: 7.47,
    });
    // One bag is still in stock and the credit is spent, so 4.99 is due. What makes this second
    // order fail is the token, which the first one used up.
    expect(
      (
        await call(app, 'POST', '/api/orders/', {
          token,
          body: { ...body, items: [{ productId: PATISSERIE.macaronBag, quantity: 1 }] },
        })
      ).status,
    ).toBe(402);
  });
});

describe('an order sent again under its idempotency key', () => {
  it('gets the order the first request placed when that reply was lost, once per customer', async () => {
    const { app } = testServer();
    // A lost reply shows only over a real connection, so these orders go through fetch to a
    // listening server. The helper calls use the same app and therefore see the same orders and
    // stock.
    const live = await listen(app);
    try {
      const token = await signIn(app, OLIVIA);
      const body = basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }]);
      // Sends the same basket each time, so only the key and the customer differ between attempts.
      const send = (key: string, as = token) =>
        fetch(`${live.origin}/api/orders/`, {
          method: 'POST',
          headers: { authorization: as, 'content-type': 'application/json', 'idempotency-key': key },
          body: JSON.stringify(body),
        });
      // The fault applies to one request; the repeat below gets its reply.
      await call(app, 'POST', '/stand-in/admin/faults', {
        body: { method: 'POST', path: '/api/orders', fault: { type: 'dropReply' }, times: 1 },
      });
      // The client sees a failed request, yet the stock on the next line has dropped from four to
      // three: the order was placed before the reply was lost.
      await expect(send('attempt-1')).rejects.toThrow();
      expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(3);

      const again = await send('attempt-1');
      expect(again.status).toBe(200);
      const placed = (await again.json()) as { _id: string };
      const orders = await call(app, 'GET', '/api/orders/?limit=50', { token });
      // Exactly one match shows that the repeat returned the stored order and did not add a
      // second.
      expect(orders.body.data.filter((order: { _id: string }) => order._id === placed._id)).toHaveLength(1);
      expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(3);

      // Another key is another order; another customer's same key is theirs alone.
      expect(((await (await send('attempt-2')).json()) as { _id: string })._id).not.toBe(placed._id);
      // Keys are kept apart by customer, so Jack's "attempt-1" must not hand him Olivia's order.
      const jacks = await send('attempt-1', await signIn(app, JACK));
      expect(((await jacks.json()) as { _id: string })._id).not.toBe(placed._id);
      // Three orders took one bag each from four: Olivia's two keys and Jack's one. The repeated
      // request took none.
      expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(1);
    } finally {
      // Closing in the finally block stops the server even when an expectation above fails.
      await live.close();
    }
  });

  it.each(['', 'has space', 'x'.repeat(256)])('refuses the key %j', async (key) => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // The basket is one that other tests place with success, so the 400 comes from the key alone.
    const refused = await call(app, 'POST', '/api/orders/', {
      token,
      headers: { 'idempotency-key': key },
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }]),
    });
    expect(refused.status).toBe(400);
  });
});

describe('vouchers', () => {
  // The first code is found despite its blanks and small letters. A code that exists but cannot be
  // used here answers 400 with the reason, while an unknown code answers 404.
  it.each([
    [' welcome5 ', 200, { id: 'vch-welcome5', code: 'WELCOME5', amount: 5 }],
    ['LOAF10', 400, { error: 'This voucher cannot be used at Collins Corner Patisserie.' }],
    ['SPRING3', 400, { error: 'This voucher has expired.' }],
    ['THANKYOU', 400, { error: 'You have already used this voucher.' }],
    ['NOSUCHCODE', 404, { error: 'This voucher code is not valid.' }],
  ])('checks %j for the store', async (code, status, body) => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    expect(
      await call(app, 'POST', '/api/orders/check-voucher/', { token, body: { code, tillorId: PATISSERIE.id } }),
    ).toMatchObject({ status, body });
  });

  it('counts a voucher once: the order uses it, a second order cannot', async () => {
    const { app } = testServer();
    const token = await signIn(app, JACK);
    const first = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 2 }], { voucherId: 'vch-welcome5' }),
    });
    // 9.98 less the 5.00 voucher leaves 4.98, which Jack's 5.00 credit covers.
    expect(first.body).toMatchObject({ voucherUsed: 5, creditsUsed: 4.98, orderTotal: 0 });
    // One bag is still available to Jack, so the refusal is due to the voucher. It stops the whole
    // order; the server does not go on without the discount.
    const second = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }], { voucherId: 'vch-welcome5' }),
    });
    expect(second.status).toBe(400);
    expect(second.body.error).toContain('This voucher can no longer be used');
  });
});

describe('cancelling', () => {
  it('cancels once, giving back stock and credit; a second cancel is refused', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const placed = await call(app, 'POST', '/api/orders/', {
      token,
      body: basket([{ productId: PATISSERIE.macaronBag, quantity: 1 }]),
    });
    // The bag costs 4.99, which Olivia's 7.50 credit covers in full, so the card has nothing to
    // pay and credit is what the cancel must give back.
    expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(3);
    expect(await call(app, 'POST', `/api/orders/${placed.body._id}/cancel`, { token, body: {} })).toMatchObject({
      status: 200,
      body: { success: true },
    });
    expect(await stockOf(app, PATISSERIE.macaronBag)).toBe(4);
    // Back at the full 7.50 after 2.51 was left while the order stood.
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token })).body.creditBalance).toBe(7.5);
    expect((await call(app, 'GET', `/api/orders/${placed.body._id}`, { token })).body).toMatchObject({
      status: 'CANCELLED',
      isCancellable: false,
    });
    // A repeated cancel answers 409, apart from the 400 for one that comes too late. Stock and
    // credit would otherwise be given back twice.
    expect(await call(app, 'POST', `/api/orders/${placed.body._id}/cancel`, { token, body: {} })).toMatchObject({
      status: 409,
      body: { error: 'This order has already been cancelled.' },
    });
  });

  it('gives the voucher back, so the customer can use it again', async () => {
    const { app } = testServer();
    const token = await signIn(app, JACK);
    // Orders name a voucher by its id, whereas the check below takes the code the customer types.
    const withVoucher = basket([{ productId: PATISSERIE.macaronBag, quantity: 2 }], { voucherId: 'vch-welcome5' });
    const placed = await call(app, 'POST', '/api/orders/', { token, body: withVoucher });
    expect(placed.body.voucherUsed).toBe(5);
    expect((await call(app, 'POST', `/api/orders/${placed.body._id}/cancel`, { token, body: {} })).status).toBe(200);
    const check = await call(app, 'POST', '/api/orders/check-voucher/', {
      token,
      body: { code: 'WELCOME5', tillorId: PATISSERIE.id },
    });
    expect(check.status).toBe(200);
    // The check just made did not use the voucher up: the same basket is accepted again with the
    // full 5.00 taken off.
    const again = await call(app, 'POST', '/api/orders/', { token, body: withVoucher });
    expect([again.status, again.body.voucherUsed]).toEqual([200, 5]);
  });

  it('refuses a cancel after the deadline, and of an order already ready', async () => {
    const { app, clock } = testServer();
    const token = await signIn(app, OLIVIA);
    expect((await call(app, 'GET', `/api/orders/${OLIVIA_PREPARING}`, { token })).body.maxCancellationTime).toBe(
      '2025-06-05T05:00:00.000Z',
    );
    // The clock stands exactly on the deadline, and the order can already no longer be cancelled:
    // the last moment to cancel lies before it.
    clock.now = Date.parse('2025-06-05T05:00:00.000Z');
    expect((await call(app, 'GET', `/api/orders/${OLIVIA_PREPARING}`, { token })).body.isCancellable).toBe(false);
    expect(await call(app, 'POST', `/api/orders/${OLIVIA_PREPARING}/cancel`, { token, body: {} })).toMatchObject({
      status: 400,
      body: { error: 'This order can no longer be cancelled.' },
    });
    expect((await call(app, 'POST', `/api/orders/${OLIVIA_READY}/cancel`, { token, body: {} })).status).toBe(400);
  });
});

describe('collecting', () => {
  it('collects a ready order through its collection code, once', async () => {
    const { app, clock } = testServer();
    const token = await signIn(app, OLIVIA);
    // The order's own reply carries the collection code, which the app sends back to confirm the
    // pick-up.
    const ready = (await call(app, 'GET', `/api/orders/${OLIVIA_READY}`, { token })).body;
    expect(ready).toMatchObject({
      status: 'READY',
      canBeManuallyCompleted: true,
      tillorPickupTime: expect.any(Object),
    });
    const collected = await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: ready.qrCode } });
    // The collection date is the server clock's time. It can be compared exactly because the clock
    // moves only when a test sets it.
    expect(collected.body).toMatchObject({
      _id: OLIVIA_READY,
      status: 'COLLECTED',
      collectDate: new Date(clock.now).toISOString(),
    });
    // The code stays known after its use, so a second try gets a clear 409 and not a "not found".
    expect(
      await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: ready.qrCode } }),
    ).toMatchObject({
      status: 409,
      body: { error: 'This order has already been collected.' },
    });
  });

  it('refuses an order that is not ready yet, and one whose day of pickup has passed', async () => {
    const { app, clock } = testServer();
    const token = await signIn(app, OLIVIA);
    const preparing = (await call(app, 'GET', `/api/orders/${OLIVIA_PREPARING}`, { token })).body;
    expect(
      (await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: preparing.qrCode } })).body.error,
    ).toContain('not ready');

    const ready = (await call(app, 'GET', `/api/orders/${OLIVIA_READY}`, { token })).body;
    clock.now = Date.parse('2025-06-04T10:00:00.000Z'); // 20:00: the store's 19:00 window has passed, still today
    // Nobody changed the order: the status it answers follows from the clock having passed the end
    // of the window.
    expect((await call(app, 'GET', `/api/orders/${OLIVIA_READY}`, { token })).body.status).toBe('MISSED_COLLECTION');
    // This is 10:00 on Thursday in Melbourne, so the day of pick-up is over by the store's local
    // time as well.
    clock.now = Date.parse('2025-06-05T00:00:00.000Z'); // the next morning
    expect(
      (await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: ready.qrCode } })).body.error,
    ).toBe('The pick-up time of this order has passed.');
  });
});

describe('collecting by swipe', () => {
  it('refuses a swipe where the store confirms pick-ups only by scanning, and leaves the order ready', async () => {
    const { app } = testServer();
    const token = await signIn(app, JACK);
    // The order is Jack's own and ready, which leaves the store's scan-only setting as the reason
    // for the 403 below.
    const order = (await call(app, 'GET', `/api/orders/${JACK_READY_SCAN_ONLY}`, { token })).body;
    expect(order).toMatchObject({ status: 'READY', canBeManuallyCompleted: false });
    expect(
      await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: order.qrCode } }),
    ).toMatchObject({ status: 403, body: { error: expect.stringContaining('scanning your QR code') } });
    // Reading the order again shows that the refused swipe did not mark it as collected.
    expect((await call(app, 'GET', `/api/orders/${JACK_READY_SCAN_ONLY}`, { token })).body.status).toBe('READY');
  });

  it('collects an order the admin API moved to ready, and refuses a status it does not know', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const path = `/stand-in/admin/orders/${OLIVIA_PREPARING}/status`;
    // Compared with toEqual, so the admin reply must hold these two fields and no others.
    expect((await call(app, 'PUT', path, { body: { status: 'READY' } })).body).toEqual({
      _id: OLIVIA_PREPARING,
      status: 'READY',
    });
    const ready = (await call(app, 'GET', `/api/orders/${OLIVIA_PREPARING}`, { token })).body;
    // The clock is still before this order's deadline on 5 June, so being ready is what ends the
    // right to cancel.
    expect(ready).toMatchObject({ status: 'READY', isCancellable: false });
    expect(
      (await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: ready.qrCode } })).body.status,
    ).toBe('COLLECTED');
    // An unknown status on an existing order answers 400; the next call has a valid status but an
    // unknown order and answers 404.
    expect((await call(app, 'PUT', path, { body: { status: 'LOST' } })).status).toBe(400);
    expect((await call(app, 'PUT', '/stand-in/admin/orders/nope/status', { body: { status: 'READY' } })).status).toBe(
      404,
    );
  });
});

describe('listing', () => {
  it('pages by lastId and limit, upcoming pickups first, and ends with an empty page', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const first = await call(app, 'GET', '/api/orders/?limit=20', { token });
    expect(first.body.data).toHaveLength(20);
    expect(first.body.data[0]).toMatchObject({ _id: OLIVIA_PREPARING, status: 'PREPARING' });
    // The last order of one page is the cursor for the next. Olivia has 24 orders, so a page of 20
    // leaves 4.
    const second = await call(app, 'GET', `/api/orders/?lastId=${first.body.data[19]._id}&limit=20`, { token });
    expect(second.body.data).toHaveLength(4);
    // The set drops repeated ids, so a size of 24 proves that no order appears on both pages and
    // none is skipped.
    const seen = new Set([...first.body.data, ...second.body.data].map((o: { _id: string }) => o._id));
    expect(seen.size).toBe(24);
    // With the very last order as cursor the list is empty, which tells the app to stop loading.
    expect(
      (await call(app, 'GET', `/api/orders/?lastId=${second.body.data[3]._id}&limit=20`, { token })).body.data,
    ).toEqual([]);
    expect((await call(app, 'GET', '/api/orders/?limit=15', { token })).body.data).toHaveLength(15);
    // The cursor must be one of the customer's own orders; Jack's id is refused and does not start
    // the list from the top.
    expect((await call(app, 'GET', `/api/orders/?lastId=${JACK_READY}`, { token })).status).toBe(400);
  });

  it('offers the last collected order without a review once', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const pending = await call(app, 'POST', '/api/orders/pending-review', { token, body: {} });
    expect(pending.body).toMatchObject({ status: 'COLLECTED', hasReview: false, tillorId: '64b7f000000000000000000e' });
    // No review was written in between, so asking once is what uses up the offer: the next call
    // answers an empty object.
    expect((await call(app, 'POST', '/api/orders/pending-review', { token, body: {} })).body).toEqual({});
  });
});
