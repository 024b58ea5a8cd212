/*
 * Checks the promotion, broadcast and payment configuration routes through HTTP calls to a test
 * server that each case makes for itself. The expected ids come from the server's own fixtures, so
 * changing those means changing the lists here. None of these calls signs in.
 */
import { describe, expect, it } from 'vitest';
import { call, testServer } from '../test/helpers';

describe('promotions', () => {
  // The first coordinates lie in Melbourne and must give the same banners as the state name; the
  // second lie in Sydney. Without a place no region filter applies, so all four come back.
  it.each([
    ['?state=Victoria', ['banner-winter-warmers', 'banner-invite-friends', 'banner-bakery-week']],
    ['?lat=-37.8136&lon=144.9631', ['banner-winter-warmers', 'banner-invite-friends', 'banner-bakery-week']],
    ['?lat=-33.8688&lon=151.2093', ['banner-invite-friends', 'banner-harbour-launch']],
    ['', ['banner-winter-warmers', 'banner-invite-friends', 'banner-bakery-week', 'banner-harbour-launch']],
  ])('shows the active banners of the place %s', async (query, ids) => {
    const { app } = testServer();
    const banners = (await call(app, 'GET', `/api/promotional-banner/${query}`)).body;
    expect(banners.map((b: { id: string }) => b.id)).toEqual(ids);
    // The region key serves the server's filter only and must not reach the client.
    expect(banners.every((b: object) => !('states' in b))).toBe(true);
  });

  it('wraps the current promotions, and answers none for an unknown one', async () => {
    const { app } = testServer();
    const list = (await call(app, 'GET', '/api/promotion/current/list?state=VIC')).body.promotions;
    expect(list.map((p: { id: string }) => p.id)).toEqual(['promo-first-bag', 'promo-round-up']);
    expect(list[0].colors).toEqual(['#5646CF', '#8E7CF0']);
    expect((await call(app, 'GET', '/api/promotion/promo-round-up')).body.promotion.title).toBe(
      'Small change, big impact',
    );
    // An unknown promotion is a normal answer holding null, unlike the unknown broadcast below,
    // which gives 404.
    expect((await call(app, 'GET', '/api/promotion/ended')).body).toEqual({ promotion: null });
  });

  it('counts the openings of a broadcast it sent', async () => {
    const { app } = testServer();
    // The order of calls matters: the broadcast is unknown until the push below carries its id,
    // and only then can an opening be counted. The refused call leaves no trace, so the count ends
    // at 1.
    expect((await call(app, 'POST', '/api/broadcasting/bc-1', { body: {} })).status).toBe(404);
    await call(app, 'POST', '/stand-in/admin/push/device-1', {
      body: { category: 'BROADCASTING', title: 'Hello', broadcastId: 'bc-1' },
    });
    expect((await call(app, 'POST', '/api/broadcasting/bc-1', { body: {} })).body).toEqual({ success: true });
    expect((await call(app, 'GET', '/stand-in/admin/broadcasts/bc-1')).body).toEqual({ id: 'bc-1', clicks: 1 });
  });

  it('names the wallet and passes on its profile with the publishable key', async () => {
    // A key chosen by the test shows that the value in the reply comes from the server's options.
    const { app } = testServer({ cardPublishableKey: 'pk_test_other' });
    const android = (await call(app, 'GET', '/api/payment-config?platform=android')).body;
    expect(android.provider).toBe('google_pay');
    expect(android.data.allowedPaymentMethods[0].tokenizationSpecification.parameters['stripe:publishableKey']).toBe(
      'pk_test_other',
    );
    expect((await call(app, 'GET', '/api/payment-config?platform=ios')).body.provider).toBe('apple_pay');
    expect((await call(app, 'GET', '/api/payment-config?platform=web')).status).toBe(404);
  });
});
