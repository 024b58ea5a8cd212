import { APIDay } from '../../../domain/models/APIDay';
import { CreateOrderModel } from '../../../domain/models/CreateOrderModel';
import { FilterModel } from '../../../domain/models/FilterModel';
import { ApiHelper } from '../../../helpers/ApiHelper';
import { IdentityPhoneAuthClient } from '../../../platform/phoneAuth/IdentityPhoneAuthClient';
import { PhoneAuthCredential } from '../../../platform/phoneAuth/PhoneAuthCredential';
import { settings } from '../../../settings';
import { AuthenticationAPI } from '../AuthenticationAPI';
import { MemoryAccountDB } from './MemoryAccountDB';
import { TillorAPI } from '../TillorAPI';
import { PATISSERIE } from './standInServer';
import type { StandIn } from './standInServer';

export interface Session {
  accountDB: MemoryAccountDB;
  apiHelper: ApiHelper;
  phoneAuth: IdentityPhoneAuthClient;
  authenticationAPI: AuthenticationAPI;
}

/** A fresh client stack with no one signed in. */
export function guestSession(): Session {
  const accountDB = new MemoryAccountDB();
  const apiHelper = new ApiHelper(accountDB);
  const phoneAuth = new IdentityPhoneAuthClient(settings.identityBaseUrl, settings.platformOptions.apiKey);
  return { accountDB, apiHelper, phoneAuth, authenticationAPI: new AuthenticationAPI(phoneAuth, apiHelper) };
}

/** Verifies the number with its code and answers the phone-service user id. */
export async function verifyNumber(
  phoneAuth: IdentityPhoneAuthClient,
  who: { phone: string; code: string },
): Promise<string> {
  const verificationId = await new Promise<string>((resolve, reject) => {
    void phoneAuth.verifyPhoneNumber({
      phoneNumber: who.phone,
      verificationCompleted: () => undefined,
      verificationFailed: reject,
      codeSent: resolve,
      codeAutoRetrievalTimeout: () => undefined,
    });
  });
  return (await phoneAuth.signInWithCredential(PhoneAuthCredential.fromCode(verificationId, who.code))).uid;
}

/** A client stack signed in as `who`, its token stored. */
export async function signedInSession(who: { phone: string; code: string }): Promise<Session> {
  const session = guestSession();
  const fbId = await verifyNumber(session.phoneAuth, who);
  const login = await session.authenticationAPI.loginWithPhone(fbId, who.phone);
  await session.accountDB.saveLoginInformation(login.token, login.stripeAccountId);
  return session;
}

/** A card token of the card provider stand-in, asked for the way card entry does. */
export async function cardToken(number = '4242424242424242'): Promise<string> {
  const form = new URLSearchParams({
    'card[number]': number,
    'card[exp_month]': '12',
    'card[exp_year]': '30',
    'card[cvc]': '123',
  });
  const reply = await ApiHelper.createDefaultDio().post<{ id: string }>(
    `${settings.cardProviderBaseUrl}/v1/tokens`,
    form,
    {
      headers: { authorization: `Bearer ${settings.cardPublishableKey}` },
    },
  );
  return reply.data.id;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  body?: unknown;
}

/** The stand-in server's log of requests (secrets redacted), oldest first. */
export async function requestLog(standIn: StandIn): Promise<LoggedRequest[]> {
  return (await standIn.admin('GET', '/requests')) as LoggedRequest[];
}

/** The last logged request to `path`. */
export async function lastRequestTo(standIn: StandIn, path: string): Promise<LoggedRequest | undefined> {
  return (await requestLog(standIn)).filter((entry) => entry.path === path).at(-1);
}

/** A basket of one macaron bag of the patisserie for today (a Wednesday on the server's clock). */
export async function macaronBasket(apiHelper: ApiHelper): Promise<CreateOrderModel> {
  const store = await new TillorAPI(apiHelper).getTillorDetails(PATISSERIE.id, new FilterModel());
  const basket = new CreateOrderModel({ business: store, day: APIDay.wednesday });
  basket.set(
    store.products!.find((product) => product.id === PATISSERIE.macaronBag)!,
    1,
  );
  return basket;
}
