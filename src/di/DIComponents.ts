/*
 * Describes how the app's services are built and connected, without building them. Each entry
 * pairs a key with a build function that fetches its dependencies from the container, so control
 * runs backwards on a lookup: a repository asks for its API, the API for ApiHelper, and that for
 * AccountDB. AccountDB is also handed to the account and authentication repositories, and as the
 * container shares one instance per entry, they see the same stored session as the request helper.
 */
import { AccountAPI } from '../data/api/AccountAPI';
import { AuthenticationAPI } from '../data/api/AuthenticationAPI';
import { BroadcastingAPI } from '../data/api/BroadcastingAPI';
import { CurrentPromotionAPI } from '../data/api/CurrentPromotionAPI';
import { OrderAPI } from '../data/api/OrderAPI';
import { PlatformPaymentAPI } from '../data/api/PlatformPaymentAPI';
import { SurveyAPI } from '../data/api/SurveyAPI';
import { TillorAPI } from '../data/api/TillorAPI';
import { AccountDB } from '../data/db/AccountDB';
import { AccountRepository } from '../data/repositories/AccountRepository';
import { AuthenticationRepository } from '../data/repositories/AuthenticationRepository';
import { BroadcastingRepository } from '../data/repositories/BroadcastingRepository';
import { CurrentPromotionRepository } from '../data/repositories/CurrentPromotionRepository';
import { OrderRepository } from '../data/repositories/OrderRepository';
import { PlatformPaymentRepository } from '../data/repositories/PlatformPaymentRepository';
import { SurveyRepository } from '../data/repositories/SurveyRepository';
import { TillorRepository } from '../data/repositories/TillorRepository';
import { ISurveyAPI } from '../domain/api/ISurveyAPI';
import { ISurveyRepository } from '../domain/repositories/ISurveyRepository';
import { ApiHelper } from '../helpers/ApiHelper';
import { platform } from '../platform/platform';
import type { Container, Entry, Key } from '../toolkit/Container';
import { PhoneAuthClientToken } from './PhoneAuthClientToken';

/**
 * For entries that need nothing from the container: the dependency list is empty and build
 * receives no argument.
 */
function plain<T>(key: Key<T>, build: () => T): Entry<T> {
  return { kind: 'plain', key, dependencies: [], build };
}

/**
 * The dependency list and the c.get calls inside build are written separately and the compiler
 * does not compare them, so a new constructor argument has to be added to both.
 */
function proxy<T>(key: Key<T>, dependencies: Key<unknown>[], build: (c: Container) => T): Entry<T> {
  return { kind: 'proxy', key, dependencies, build };
}

/**
 * The registration list of the app's container: every long-lived service, then the view models.
 * The view models' code loads beside the first screen's (`ViewModelEntries`), not before the
 * first paint, so the root hands their entries in.
 */
export class DIComponents {
  /**
   * Returns a fresh array on each call and constructs no service. Even platform.phoneAuth is read
   * inside a build function, so it is the value at the time of the build that counts, not the one
   * at registration.
   */
  static inject(viewModels: readonly Entry[]): Entry[] {
    // Order matters to the tests, which look up positions: the plain entries are 0 and 1, the
    // proxies 2 to 18, and the view models start at 19. Services stand after the ones they depend
    // on. The survey API and repository are registered under ISurveyAPI and ISurveyRepository, so
    // consumers must ask for those tokens, not the concrete classes.
    return [
      plain(PhoneAuthClientToken, () => platform.phoneAuth),
      plain(AccountDB, () => new AccountDB()),
      proxy(ApiHelper, [AccountDB], (c) => new ApiHelper(c.get(AccountDB))),
      proxy(
        AuthenticationAPI,
        [PhoneAuthClientToken, ApiHelper],
        (c) => new AuthenticationAPI(c.get(PhoneAuthClientToken), c.get(ApiHelper)),
      ),
      proxy(AccountAPI, [ApiHelper], (c) => new AccountAPI(c.get(ApiHelper))),
      proxy(OrderAPI, [ApiHelper], (c) => new OrderAPI(c.get(ApiHelper))),
      proxy(TillorAPI, [ApiHelper], (c) => new TillorAPI(c.get(ApiHelper))),
      proxy(CurrentPromotionAPI, [ApiHelper], (c) => new CurrentPromotionAPI(c.get(ApiHelper))),
      proxy(PlatformPaymentAPI, [ApiHelper], (c) => new PlatformPaymentAPI(c.get(ApiHelper))),
      proxy(BroadcastingAPI, [ApiHelper], (c) => new BroadcastingAPI(c.get(ApiHelper))),
      proxy(ISurveyAPI, [ApiHelper], (c) => new SurveyAPI(c.get(ApiHelper))),
      proxy(TillorRepository, [TillorAPI], (c) => new TillorRepository(c.get(TillorAPI))),
      proxy(OrderRepository, [OrderAPI], (c) => new OrderRepository(c.get(OrderAPI))),
      proxy(
        AccountRepository,
        [AccountAPI, AccountDB],
        (c) => new AccountRepository(c.get(AccountAPI), c.get(AccountDB)),
      ),
      proxy(
        AuthenticationRepository,
        [AuthenticationAPI, AccountDB],
        (c) => new AuthenticationRepository(c.get(AuthenticationAPI), c.get(AccountDB)),
      ),
      proxy(
        CurrentPromotionRepository,
        [CurrentPromotionAPI],
        (c) => new CurrentPromotionRepository(c.get(CurrentPromotionAPI)),
      ),
      proxy(
        PlatformPaymentRepository,
        [PlatformPaymentAPI],
        (c) => new PlatformPaymentRepository(c.get(PlatformPaymentAPI)),
      ),
      proxy(BroadcastingRepository, [BroadcastingAPI], (c) => new BroadcastingRepository(c.get(BroadcastingAPI))),
      proxy(ISurveyRepository, [ISurveyAPI], (c) => new SurveyRepository(c.get(ISurveyAPI))),
      ...viewModels,
    ] as Entry[];
  }
}
