import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilterModel } from '../../domain/models/FilterModel';
import { SendFeedbackModel } from '../../domain/models/SendFeedbackModel';
import { ApiHelper } from '../../helpers/ApiHelper';
import { resetPlatform } from '../../platform/platform';
import { settings } from '../../settings';
import { SharedPreferencesUtils } from '../db/SharedPreferencesUtils';
import { MemoryAccountDB } from './testing/MemoryAccountDB';
import { TillorAPI } from './TillorAPI';
import { answer, startLocalServer } from './testing/localServer';
import type { LocalServer } from './testing/localServer';
import { guestSession, lastRequestTo, requestLog, signedInSession } from './testing/session';
import { OLIVIA, PATISSERIE, startStandIn } from './testing/standInServer';
import type { StandIn } from './testing/standInServer';

const MELBOURNE = { latitude: -37.8136, longitude: 144.9631 };

let standIn: StandIn;
let guest: TillorAPI;
let olivia: TillorAPI;

beforeAll(async () => {
  standIn = await startStandIn();
  guest = new TillorAPI(guestSession().apiHelper);
  olivia = new TillorAPI((await signedInSession(OLIVIA)).apiHelper);
});
afterAll(() => standIn.close());
beforeEach(() => {
  // The preferences are reloaded after the platform reset, so that the logged-in flag set by the
  // suburb test does not carry over and change how later tests get a guest token.
  resetPlatform();
  SharedPreferencesUtils.reload();
});

/**
 * Builds a new filter each time, because a test may change the one it gets, as the browse test
 * does with `distance`.
 */
const nearMelbourne = () => new FilterModel({ lat: MELBOURNE.latitude, lon: MELBOURNE.longitude });

describe('TillorAPI against the stand-in server', () => {
  it('reads the browse sections with the location query and the time zone in hours', async () => {
    const filter = nearMelbourne();
    filter.distance = 5000;
    const sections = await guest.getBrowseSections(filter);
    expect(sections.length).toBeGreaterThan(0);
    expect(sections[0].data.length).toBeGreaterThan(0);
    const sent = await lastRequestTo(standIn, '/api/v2/browse');
    // Comparing the keys as an array pins their order as well: the filter's location fields first,
    // then the time zone.
    expect(Object.keys(sent!.query)).toEqual(['lat', 'lon', 'distance', 'timezone']);
    expect(sent!.query).toMatchObject({ lat: '-37.8136', distance: '5000' });
    // The pattern demands a decimal point, so a whole number of hours has to be written like
    // '10.0'; '10' would fail.
    expect(sent!.query.timezone).toMatch(/^-?\d+\.\d+$/);
  });

  it('asks for banners by state, else by position, else without a query', async () => {
    // Both a position and a state are passed, and the exact query match below shows that the state
    // takes precedence.
    expect(Array.isArray(await guest.getPromotions(MELBOURNE, 'VIC'))).toBe(true);
    expect((await lastRequestTo(standIn, '/api/promotional-banner/'))!.query).toEqual({ state: 'VIC' });
    await guest.getPromotions(MELBOURNE);
    expect((await lastRequestTo(standIn, '/api/promotional-banner/'))!.query).toEqual({
      lat: '-37.8136',
      lon: '144.9631',
    });
    await guest.getPromotions();
    expect((await lastRequestTo(standIn, '/api/promotional-banner/'))!.query).toEqual({});
  });

  it('reads the store list, one store with its bags, its statistics and its reviews', async () => {
    const stores = await guest.getTillorList(nearMelbourne());
    expect(stores.map((store) => store.id)).toContain(PATISSERIE.id);
    const store = await guest.getTillorDetails(PATISSERIE.id, nearMelbourne());
    expect(store.products!.map((product) => product.id)).toContain(PATISSERIE.macaronBag);
    // The last log entry is read whole to check the exact path, including its trailing slash. This
    // works because the store request was the latest one sent.
    expect((await requestLog(standIn)).at(-1)!.path).toBe(`/api/v2/tillors/${PATISSERIE.id}/`);
    expect((await guest.getBusinessStats(PATISSERIE.id)).reviewsCount).toEqual(expect.any(Number));
    expect((await requestLog(standIn)).at(-1)!.path).toBe(`/api/tillors/${PATISSERIE.id}/stats`);
    expect(Array.isArray((await guest.getReviews(PATISSERIE.id)).reviews)).toBe(true);
  });

  it('reads the catalogue lists', async () => {
    expect((await guest.getReviewsHighlights()).length).toBeGreaterThan(0);
    expect((await guest.getBusinessTypes())[0].name).toEqual(expect.any(String));
    expect((await guest.getFAQ())[0].title).toEqual(expect.any(String));
  });

  it('reads the favourites of the signed-in customer', async () => {
    expect((await olivia.getFavouriteTillorList(nearMelbourne())).length).toBeGreaterThan(0);
    expect(Array.isArray(await olivia.getFavouriteProductsList(nearMelbourne()))).toBe(true);
    // The same call without a signed-in customer must fail with the server's 401, not resolve to
    // an empty list.
    await expect(guest.getFavouriteTillorList(nearMelbourne())).rejects.toMatchObject({ code: 401 });
  });

  it('searches addresses as a guest with a guest token the server accepts, the text as one segment', async () => {
    const places = await guest.searchAddress('Flinders Lane');
    expect(places.length).toBeGreaterThan(0);
    const sent = (await requestLog(standIn)).at(-1)!;
    // Only the name of the token parameter is compared, not its value; the status 200 is what
    // shows that the server accepted it.
    expect([sent.path, sent.status, Object.keys(sent.query)]).toEqual([
      '/api/address/Flinders%20Lane',
      200,
      ['accessToken'],
    ]);

    // Both characters would change the meaning of the URL if sent raw: the slash would start a new
    // segment and the question mark would start the query.
    await guest.searchAddress('a/b?c');
    expect((await requestLog(standIn)).at(-1)!.path).toBe('/api/address/a%2Fb%3Fc');

    const address = await guest.getLocationByPlaceId(places[0].placeId!);
    expect(address.description).toEqual(expect.any(String));
  });

  it('adds the suburb flag after the guest token, or alone when signed in', async () => {
    const suburbs = await guest.searchSuburb('Carl');
    expect(suburbs.map((suburb) => suburb.name)).toContain('Carlton VIC 3053');
    // The order of the keys shows that the flag was joined with `&` after the token's query, not
    // placed before it.
    expect(Object.keys((await requestLog(standIn)).at(-1)!.query)).toEqual(['accessToken', 'ignoreFullAddress']);

    // With this flag set no guest token is added, so the suburb flag has to open the query itself.
    await SharedPreferencesUtils.setUserLogged(true);
    await olivia.searchSuburb('Carl');
    expect((await requestLog(standIn)).at(-1)!.query).toEqual({ ignoreFullAddress: 'true' });
  });

  it.each(['', '.', '..'])('answers a search for "%s" with nothing found, without asking', async (text) => {
    // If the newest log entry is the same before and after, neither search reached the server.
    const lastSeen = async () => (await requestLog(standIn)).at(-1);
    const before = await lastSeen();
    await expect(guest.searchAddress(text)).resolves.toEqual([]);
    await expect(guest.searchSuburb(text)).resolves.toEqual([]);
    expect(await lastSeen()).toEqual(before);
  });

  it('sends feedback and hands back the reply object', async () => {
    const feedback = new SendFeedbackModel('Lovely bread', 'General feedback', null, 'Pixel 8', '14', '1.0.0');
    await expect(olivia.sendFeedback(feedback)).resolves.toEqual(expect.any(Object));
    // The request log leaves the message out; the stand-in keeps what it received.
    const [received] = (await standIn.admin('GET', '/feedback')) as Record<string, unknown>[];
    expect(received).toMatchObject({
      message: 'Lovely bread',
      reason: 'General feedback',
      deviceModel: 'Pixel 8',
      osVersion: '14',
      appVersion: '1.0.0',
      pictures: [],
    });
    // The feedback was built with a null order code, which must be left out of the body instead of
    // being sent as null.
    expect(received).not.toHaveProperty('orderCode');
  });

  it('asks for the last order awaiting a review with an empty body', async () => {
    await olivia.getLastPendingReview();
    expect(await lastRequestTo(standIn, '/api/orders/pending-review')).toMatchObject({ method: 'POST', status: 200 });
  });
});

describe('TillorAPI bodies and replies', () => {
  let local: LocalServer;
  // The server callback reads this on each request, so a test can change it between calls. It is
  // not reset, so a test that depends on the reply sets it first.
  let reply = '{}';
  let api: TillorAPI;

  beforeEach(async () => {
    local = await startLocalServer((_request, response) => answer(response, 200, reply));
    settings.serverBaseUrl = local.baseUrl;
    api = new TillorAPI(new ApiHelper(new MemoryAccountDB()));
  });
  afterEach(async () => {
    settings.serverBaseUrl = standIn.baseUrl;
    await local.close();
  });

  it('writes a review without comments or video as rate, photos, orderCode and highlights', async () => {
    reply = '{"businessName":"Patisserie","rate":4.5,"reviewCount":3}';
    await api.createReview('s/1', 'ORD-1', '', [], null, 4.0, ['h1']);
    expect(local.received[0].url).toBe('/api/review/s%2F1');
    // Compared as raw text, so it fixes the order of the members and their number format: 4.0 goes
    // out as `4`. The empty comment and null video are missing, while the empty photo list is
    // still sent.
    expect(local.received[0].body).toBe('{"rate":4,"photos":[],"orderCode":"ORD-1","highlights":["h1"]}');

    const photo = { filetype: 'image/jpeg', data: 'AAAA', originalname: 'p.jpg' };
    await api.createReview('s1', 'ORD-1', 'Great', [photo], photo, 5, []);
    expect(Object.keys(JSON.parse(local.received[1].body) as object)).toEqual([
      'rate',
      'comments',
      'photos',
      'video',
      'orderCode',
      'highlights',
    ]);
  });

  // A missing `data` member and a null one both count as an empty list, not as an error.
  it.each([
    ['{}', 0],
    ['{"data":null}', 0],
    ['{"data":[{"_id":"s1"}]}', 1],
  ])('reads the store list reply %s', async (body, length) => {
    reply = body;
    await expect(api.getTillorList(new FilterModel())).resolves.toHaveLength(length);
  });

  it('reads an empty pending-review reply as an order with no fields set', async () => {
    reply = '{}';
    const order = await api.getLastPendingReview();
    // The unset fields must be exactly null, not undefined. Callers get an order object even when
    // nothing awaits a review.
    expect([order.id, order.code, order.status]).toEqual([null, null, null]);
    expect(local.received[0]).toMatchObject({ method: 'POST', body: '{}' });
  });

  it('fails on a list element that is not an object, naming its place', async () => {
    // The index in the message counts from zero, so the bad second element, 7, is reported as
    // `[1]`.
    reply = '[{"title":"Q","description":"A"}, 7]';
    await expect(api.getFAQ()).rejects.toThrow('[1]');
  });
});
