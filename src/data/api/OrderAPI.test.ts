import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHelper } from '../../helpers/ApiHelper';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../../platform/platform';
import { settings } from '../../settings';
import { MemoryAccountDB } from './testing/MemoryAccountDB';
import { BroadcastingAPI } from './BroadcastingAPI';
import { CurrentPromotionAPI } from './CurrentPromotionAPI';
import { OrderAPI } from './OrderAPI';
import { PlatformPaymentAPI } from './PlatformPaymentAPI';
import { SurveyAPI } from './SurveyAPI';
import { answer, startLocalServer } from './testing/localServer';
import type { LocalServer } from './testing/localServer';
import { lastRequestTo, macaronBasket, requestLog, signedInSession } from './testing/session';
import type { Session } from './testing/session';
import { OLIVIA, PATISSERIE, WEDNESDAY_10AM, startStandIn } from './testing/standInServer';
import type { StandIn } from './testing/standInServer';

/**
 * Started once for the whole run and not reset between tests, so orders placed and surveys
 * answered by one test are still there for the next.
 */
let standIn: StandIn;
let session: Session;

beforeAll(async () => {
  standIn = await startStandIn();
  session = await signedInSession(OLIVIA);
});
afterAll(() => standIn.close());
// `platform` is shared module state and tests below read its breadcrumbs, so it is reset before
// each test to keep one test's log lines out of another's.
beforeEach(() => resetPlatform());

describe('OrderAPI against the stand-in server', () => {
  it('pages orders by 20 with "lastId" only after the first page, and reads the last 15', async () => {
    const api = new OrderAPI(session.apiHelper);
    const first = await api.listOrders('');
    // Query values come back from the log as strings, so the numeric limit 20 is compared as '20'.
    // The exact match also proves that no empty `lastId` was sent.
    expect((await lastRequestTo(standIn, '/api/orders/'))!.query).toEqual({ limit: '20' });
    expect(first.length).toBeGreaterThan(0);
    await api.listOrders(first[0].id!);
    expect((await lastRequestTo(standIn, '/api/orders/'))!.query).toEqual({ lastId: first[0].id, limit: '20' });
    await api.getLastOrders();
    expect((await lastRequestTo(standIn, '/api/orders/'))!.query).toEqual({ limit: '15' });
    expect((await api.getOrderById(first[0].id!)).id).toBe(first[0].id);
  });

  it('sends the attempt’s key, so the same attempt sent again gets the order it placed', async () => {
    const api = new OrderAPI(session.apiHelper);
    const key = crypto.randomUUID();
    const first = await api.placeOrder(await macaronBasket(session.apiHelper), key);
    // The basket is built anew for each call, so the key is the one thing these two attempts
    // share. Equal ids therefore show that the key decides; the next line sends a fresh key and
    // must get another order.
    expect((await api.placeOrder(await macaronBasket(session.apiHelper), key)).id).toBe(first.id);
    expect((await api.placeOrder(await macaronBasket(session.apiHelper), crypto.randomUUID())).id).not.toBe(first.id);
  });

  it('places an order, collects it with its code, and cancels another', async () => {
    const api = new OrderAPI(session.apiHelper);
    const placed = await api.placeOrder(await macaronBasket(session.apiHelper), crypto.randomUUID());
    expect(placed.tillorId).toBe(PATISSERIE.id);
    // A partial match: the body may hold further fields, but the ones listed must have these
    // values.
    expect((await lastRequestTo(standIn, '/api/orders/'))!.body).toMatchObject({
      tillorId: PATISSERIE.id,
      paymentMethod: 'card',
      items: [{ productId: PATISSERIE.macaronBag, quantity: 1 }],
      roundUp: false,
      dayOfWeek: 3,
    });

    const toCancel = await api.placeOrder(await macaronBasket(session.apiHelper), crypto.randomUUID());
    await expect(api.cancelOrder(toCancel.id!)).resolves.toBe(true);
    expect((await requestLog(standIn)).at(-1)!.path).toBe(`/api/orders/${toCancel.id}/cancel`);

    // Moves the server's clock 5.2 hours on, 18,720,000 ms or 5 h 12 min, so that 10:00 becomes
    // 15:12 before the order is collected. The `finally` block sets it back even when an assertion
    // fails, since later tests use the same server.
    standIn.clock.now = WEDNESDAY_10AM + 5.2 * 3600_000;
    try {
      const collected = await api.validateOrderCode(placed.qrCode!);
      expect(collected.id).toBe(placed.id);
      // The request log hides the code, so this shows which field was sent but not its value. That
      // the right code went out is shown by the matching order id above.
      expect((await lastRequestTo(standIn, '/api/orders/validate-qr/'))!.body).toEqual({ qrCode: '[redacted]' });
      const log = (platform.crashReporter as LocalCrashReporter).breadcrumbs.join('\n');
      // Both checks are needed: the first proves that the reply was logged at all, without which
      // the absence of the code in the second would mean nothing.
      expect(log).toContain(`Validating Order {`);
      expect(log).not.toContain(placed.qrCode!);
    } finally {
      standIn.clock.now = WEDNESDAY_10AM;
    }
  });

  it('checks a voucher for a store', async () => {
    const voucher = await new OrderAPI(session.apiHelper).checkVoucher('WELCOME5', PATISSERIE.id);
    expect(voucher.amount).toBe(5);
    expect((await lastRequestTo(standIn, '/api/orders/check-voucher/'))!.body).toEqual({
      code: '[redacted]',
      tillorId: PATISSERIE.id,
    });
  });
});

describe('promotion, survey, broadcast and platform-pay endpoints', () => {
  it('lists current promotions by state, else by position, and reads one', async () => {
    const api = new CurrentPromotionAPI(session.apiHelper);
    const promotions = await api.listCurrentPromotions({ latitude: -37.81, longitude: 144.96 });
    expect((await lastRequestTo(standIn, '/api/promotion/current/list'))!.query).toEqual({
      lat: '-37.81',
      lon: '144.96',
    });
    // Position and state are both given here; the exact match on the query shows that the state
    // wins and the coordinates are dropped.
    await api.listCurrentPromotions({ latitude: -37.81, longitude: 144.96 }, 'VIC');
    expect((await lastRequestTo(standIn, '/api/promotion/current/list'))!.query).toEqual({ state: 'VIC' });
    expect(promotions.length).toBeGreaterThan(0);
    expect((await api.getPromotion(promotions[0].id!))!.id).toBe(promotions[0].id);
  });

  it('reads, answers and discards surveys; an empty reply means none is pending', async () => {
    const api = new SurveyAPI(session.apiHelper);
    const survey = await api.getPendingSurvey();
    expect(survey!.options.length).toBeGreaterThan(0);
    await expect(api.answerSurvey(survey!.id, survey!.options[0].value)).resolves.toBe(true);
    expect((await lastRequestTo(standIn, '/api/survey/answer/'))!.body).toEqual({
      surveyId: survey!.id,
      answer: survey!.options[0].value,
      isDiscarded: false,
    });
    const next = await api.getPendingSurvey();
    await api.discardSurvey(next!.id);
    // The discard body has no `answer` member, not even a null one; a null in the logged body
    // would fail this match.
    expect((await lastRequestTo(standIn, '/api/survey/answer/'))!.body).toEqual({
      surveyId: next!.id,
      isDiscarded: true,
    });

    // With `times: 1` the fault applies to one request, so the next call for a pending survey gets
    // an empty reply and later ones are answered normally.
    await standIn.admin('POST', '/faults', { path: '/api/survey/pending/', fault: { type: 'empty' }, times: 1 });
    await expect(api.getPendingSurvey()).resolves.toBeNull();
    // An empty reply is an expected answer for this endpoint, so it must not leave a "null data"
    // breadcrumb as if something had gone wrong.
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs.some((line) => line.includes('null data'))).toBe(
      false,
    );
  });

  it('counts the opening of a broadcast', async () => {
    // The push makes the broadcast known to the server before its opening is counted. The space in
    // the id checks the encoding too: the admin path below needs it as `%20`.
    await standIn.admin('POST', '/push/some-device', { broadcastId: 'bc 1', title: 'Hi' });
    await expect(new BroadcastingAPI(session.apiHelper).increaseClickCount('bc 1')).resolves.toBe(true);
    expect(await standIn.admin('GET', '/broadcasts/bc%201')).toEqual({ id: 'bc 1', clicks: 1 });
  });

  it('hands back the platform-pay configuration unread', async () => {
    const config = await new PlatformPaymentAPI(session.apiHelper).getPlatformPaymentConfig('android');
    expect(typeof config).toBe('object');
    expect((await lastRequestTo(standIn, '/api/payment-config'))!.query).toEqual({ platform: 'android' });
  });
});

describe('replies of unusual shape', () => {
  let local: LocalServer;
  // Read by the server callback on each request, so an assignment takes effect from the next call.
  // It keeps its value between tests, which is why each test sets it first.
  let reply = '{}';
  let apiHelper: ApiHelper;

  beforeEach(async () => {
    local = await startLocalServer((_request, response) => answer(response, 200, reply));
    settings.serverBaseUrl = local.baseUrl;
    apiHelper = new ApiHelper(new MemoryAccountDB());
  });
  afterEach(async () => {
    // Restored before the server closes, so the setting is right again even if closing fails.
    settings.serverBaseUrl = standIn.baseUrl;
    await local.close();
  });

  it('reads "success" false as false and a reply without it as a failure', async () => {
    const api = new OrderAPI(apiHelper);
    // A refusal and a malformed reply must stay apart: `false` resolves as an answer, while a
    // missing member rejects with a message that names it.
    reply = '{"success":false}';
    await expect(api.cancelOrder('o1')).resolves.toBe(false);
    expect(local.received[0].body).toBe('{}');
    reply = '{}';
    await expect(api.cancelOrder('o1')).rejects.toThrow('success');
  });

  it('gives empty lists for missing list members and none for a null promotion', async () => {
    reply = '{}';
    await expect(new OrderAPI(apiHelper).getLastOrders()).resolves.toEqual([]);
    expect(local.received[0].url).toBe('/api/orders/?limit=15');
    await expect(new CurrentPromotionAPI(apiHelper).listCurrentPromotions()).resolves.toEqual([]);
    expect(local.received[1].url).toBe('/api/promotion/current/list');
    reply = '{"promotion":null}';
    // The slash in the id must arrive as `%2F`; sent raw, 'p/1' would become two path segments.
    await expect(new CurrentPromotionAPI(apiHelper).getPromotion('p/1')).resolves.toBeNull();
    expect(local.received[2].url).toBe('/api/promotion/p%2F1');
  });
});
