import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { UserModel } from '../../domain/models/UserModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { Status } from '../../helpers/Status';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../../platform/platform';
import { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { AccountAPI } from '../api/AccountAPI';
import { OrderAPI } from '../api/OrderAPI';
import { cardToken, guestSession, macaronBasket } from '../api/testing/session';
import { OLIVIA, WEDNESDAY_10AM, startStandIn } from '../api/testing/standInServer';
import type { StandIn } from '../api/testing/standInServer';
import { SharedPreferencesUtils } from '../db/SharedPreferencesUtils';
import { AccountRepository } from './AccountRepository';
import { AuthenticationRepository } from './AuthenticationRepository';
import { OrderRepository } from './OrderRepository';

let standIn: StandIn;
beforeAll(async () => (standIn = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => {
  resetPlatform();
  SharedPreferencesUtils.reload();
});

/** Runs a call the way a screen does and answers its outcome. */
async function asScreen<T>(pending: Promise<T>): Promise<ApiResponse<T>> {
  // Holds the latest response given to the callback, so once the await ends it is the final
  // outcome. The non-null assertion below relies on the callback having run at least once.
  let outcome: ApiResponse<T> | undefined;
  await performNetworkCall(pending, (response) => (outcome = response));
  return outcome!;
}

describe('a whole session through the data layer', () => {
  it('signs in with a code, reads the customer, pays and collects an order, signs out, and logs no secret', async () => {
    const { accountDB, apiHelper, phoneAuth, authenticationAPI } = guestSession();
    const auth = new AuthenticationRepository(authenticationAPI, accountDB);
    const account = new AccountRepository(new AccountAPI(apiHelper), accountDB);
    const orders = new OrderRepository(new OrderAPI(apiHelper));

    // Turns the callback interface into a promise: codeSent resolves it with the verification id
    // and verificationFailed rejects it.
    const verificationId = await new Promise<string>((resolve, reject) => {
      void auth.verifyPhoneNumber({
        phoneNumber: OLIVIA.phone,
        // Does nothing, so if this callback ran without codeSent the promise would stay pending
        // and the test would time out.
        verificationCompleted: () => undefined,
        verificationFailed: reject,
        codeSent: resolve,
        codeAutoRetrievalTimeout: () => undefined,
      });
    });
    const fbId = await auth.firebaseLoginWithCredentials(PhoneAuthCredential.fromCode(verificationId, OLIVIA.code));
    const idToken = await phoneAuth.currentUser!.getIdToken();
    const signedIn = await asScreen<UserModel>(auth.loginWithPhone(fbId, OLIVIA.phone));
    expect(signedIn.status).toBe(Status.COMPLETED);
    // Captured while signed in, since the sign-out clears it and the log check still needs its
    // value.
    const token = (await accountDB.getUserToken())!;

    expect((await asScreen(account.getUser(OLIVIA.id))).data!.firstName).toBe('Olivia');
    const card = await cardToken('4242424242424242');
    expect((await asScreen(account.createCard(card, true))).status).toBe(Status.COMPLETED);

    const placed = await asScreen<OrderModel>(orders.placeOrder(await macaronBasket(apiHelper), crypto.randomUUID()));
    expect(placed.status).toBe(Status.COMPLETED);
    const qrCode = placed.data!.qrCode!;
    // Moves the server clock on by 5.2 × 3,600,000 = 18,720,000 ms, that is 5 hours 12 minutes,
    // before the code is validated.
    standIn.clock.now = WEDNESDAY_10AM + 5.2 * 3600_000;
    expect((await asScreen(orders.validateOrderCode(qrCode))).status).toBe(Status.COMPLETED);
    // Put back so that the sign-out runs at the starting time again.
    standIn.clock.now = WEDNESDAY_10AM;

    await auth.logout();
    expect(await accountDB.getUserToken()).toBeNull();

    const log = (platform.crashReporter as LocalCrashReporter).breadcrumbs.join('\n');
    // Shows that requests were logged at all; with an empty log the checks below would pass
    // without proving anything.
    expect(log).toContain('[API] *** Request ***');
    for (const secret of [token, idToken, card, qrCode, '4242424242424242', verificationId]) {
      expect(log).not.toContain(secret);
    }
  });
});
