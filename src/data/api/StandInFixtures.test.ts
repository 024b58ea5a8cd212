import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FilterModel } from '../../domain/models/FilterModel';
import { TillorListType } from '../../domain/models/TillorListType';
import { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { settings } from '../../settings';
import { AccountAPI } from './AccountAPI';
import { CurrentPromotionAPI } from './CurrentPromotionAPI';
import { OrderAPI } from './OrderAPI';
import { PlatformPaymentAPI } from './PlatformPaymentAPI';
import { SurveyAPI } from './SurveyAPI';
import { TillorAPI } from './TillorAPI';
import { guestSession, signedInSession } from './testing/session';
import type { Session } from './testing/session';
import { OLIVIA, startStandIn } from './testing/standInServer';
import type { StandIn } from './testing/standInServer';

// The stand-in keeps its own wire-format fixtures; reading every one of them through the app's
// readers keeps the two from drifting apart.
function fixture<T>(name: string): T {
  // The path is resolved against this module, not the working directory, so the tests can be
  // started from anywhere. The cast to `T` is not checked at run time.
  return JSON.parse(readFileSync(new URL(`../../../server/fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

const stores = fixture<{ _id: string }[]>('stores.json');
const currentPromotions = fixture<{ id: string }[]>('current-promotions.json');
/**
 * A function rather than a constant, so each call gets its own filter and a change to one cannot
 * reach another.
 */
const near = () =>
  new FilterModel({ lat: settings.fallbackPosition.latitude, lon: settings.fallbackPosition.longitude });

describe('the stand-in fixtures read through the app', () => {
  let standIn: StandIn;
  let guest: Session;
  let olivia: Session;

  beforeAll(async () => {
    standIn = await startStandIn();
    guest = guestSession();
    olivia = await signedInSession(OLIVIA);
  });
  afterAll(() => standIn.close());

  it('reads every store with its statistics and reviews', async () => {
    const api = new TillorAPI(guest.apiHelper);
    for (const { _id } of stores) {
      const store = await api.getTillorDetails(_id, near());
      expect(store.id).toBe(_id);
      await api.getBusinessStats(_id);
      await api.getReviews(_id);
    }
  });

  it('reads the browse sections, every store list and the catalogue', async () => {
    const api = new TillorAPI(olivia.apiHelper);
    expect((await api.getBrowseSections(near())).length).toBeGreaterThan(0);
    for (const type of TillorListType.values) {
      // The spread copies the fields of a fresh filter and then overrides two of them, so each
      // list type is asked for at the same position but with a wide distance.
      await api.getTillorList(new FilterModel({ ...near(), searchType: type.name, distance: 100000 }));
    }
    await api.getFavouriteTillorList(near());
    await api.getFavouriteProductsList(near());
    await api.getBusinessTypes();
    await api.getFAQ();
    await api.getReviewsHighlights();
    await api.getPromotions({
      latitude: settings.fallbackPosition.latitude,
      longitude: settings.fallbackPosition.longitude,
    });
  });

  it('reads every order of the seeded customer, page by page and one by one', async () => {
    const api = new OrderAPI(olivia.apiHelper);
    const seen: string[] = [];
    // Each round passes the last id seen so far, and an empty page ends the loop. With 25 orders
    // and a page size of 20 that makes three requests, returning 20, 5 and 0 orders.
    for (let page = await api.listOrders(''); page.length > 0; page = await api.listOrders(seen.at(-1)!)) {
      seen.push(...page.map((order) => order.id!));
    }
    // A set drops duplicates, so equal sizes mean that no order turned up on two pages.
    expect(new Set(seen).size).toBe(seen.length);
    // Guards against an empty pass: with no orders, the uniqueness check above and the loop below
    // would both succeed without testing anything.
    expect(seen.length).toBeGreaterThan(10);
    for (const id of seen) expect((await api.getOrderById(id)).id).toBe(id);
    await api.getLastOrders();
  });

  it('reads the account, promotions, surveys and configuration', async () => {
    const account = new AccountAPI(olivia.apiHelper);
    const user = await account.getUser(OLIVIA.id);
    expect(user.creditCards?.length).toBeGreaterThan(0);
    await account.getUserStats();
    await account.getLatestAppVersion();
    await account.getReferralAmount();
    const promotions = new CurrentPromotionAPI(olivia.apiHelper);
    await promotions.listCurrentPromotions();
    // `getPromotion` resolves to null when the reply holds no promotion, so a call that merely
    // succeeds is not enough here.
    for (const { id } of currentPromotions) expect(await promotions.getPromotion(id)).not.toBeNull();
    await new SurveyAPI(olivia.apiHelper).getPendingSurvey();
    for (const platformName of ['android', 'ios']) {
      // The API class returns the configuration as a plain object, so it has to be put through its
      // model here for its members to be read at all.
      PaymentConfiguration.fromJson(
        await new PlatformPaymentAPI(olivia.apiHelper).getPlatformPaymentConfig(platformName),
      );
    }
  });
});
