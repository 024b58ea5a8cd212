/*
 * Checks how the checkout's view model obtains the wallet configuration, decides whether the
 * wallet pays, and reloads the customer. A helper builds the model over stubbed repositories, and
 * the signed-in user is set through a static field that is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';
import { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import { UserModel } from '../../domain/models/UserModel';
import { PlaceOrdersViewModel } from './PlaceOrdersViewModel';

/**
 * The second argument says whether the device can pay; the wallet table below varies it.
 */
const googlePay = new PlatformPaymentModel(new PaymentConfiguration('google_pay', {}), true);

/**
 * Null for "stored" stands for nothing saved yet. The order and payment repositories are empty
 * objects, so a test that reached one of their methods would fail with a TypeError.
 */
function viewModel(stored: PlatformPaymentModel | null, getUser = vi.fn(() => Promise.resolve(new UserModel()))) {
  const accounts = { getPlatformPaymentConfiguration: vi.fn(() => Promise.resolve(stored)), getUser };
  const model = new PlaceOrdersViewModel(
    {} as OrderRepository,
    accounts as unknown as AccountRepository,
    {} as PlatformPaymentRepository,
  );
  return { model, accounts };
}

afterEach(() => {
  // The field is shared by all tests here, so a user left behind would change the results of the
  // next one.
  AccountDB.currentUser = null;
});

describe('PlaceOrdersViewModel', () => {
  it('reads the stored configuration once and holds it', async () => {
    const { model, accounts } = viewModel(googlePay);
    await expect(model.getPlatformPaymentConfiguration()).resolves.toBe(googlePay);
    await model.getPlatformPaymentConfiguration();
    expect(accounts.getPlatformPaymentConfiguration).toHaveBeenCalledOnce();
  });

  it('tries again later when no configuration could be made, and still lets the checkout rebuild', async () => {
    const { model, accounts } = viewModel(null);
    // The queued results are used in order: the first attempt fails, the second yields the wallet.
    const create = vi
      .spyOn(model, 'createPlatformPaymentConfiguration')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(googlePay);
    const listener = vi.fn();
    model.addListener(listener);
    await model.getUserLocally();
    // The failed first attempt leaves the model without a configuration, yet the listener is still
    // called once.
    expect([model.platformPaymentModel, listener.mock.calls.length]).toEqual([null, 1]);
    await expect(model.getPlatformPaymentConfiguration()).resolves.toBe(googlePay);
    expect(create).toHaveBeenCalledTimes(2);
    // A null result is not held, so the repository is asked again on the second attempt.
    expect(accounts.getPlatformPaymentConfiguration).toHaveBeenCalledTimes(2);
  });

  it.each([
    { flag: true, canPay: true, wallet: true },
    { flag: true, canPay: false, wallet: false },
    { flag: false, canPay: true, wallet: false },
  ])('pays with the wallet only when chosen and possible: $flag, $canPay', async ({ flag, canPay, wallet }) => {
    AccountDB.currentUser = new UserModel({ id: 'u1', usesPlatformPayment: flag });
    const { model } = viewModel(new PlatformPaymentModel(googlePay.configuration, canPay));
    // Before the configuration is loaded the answer is false in every row, even where the wallet
    // is chosen and possible.
    expect(model.paysWithPlatform()).toBe(false);
    await model.getPlatformPaymentConfiguration();
    // The stored choice is reported as it stands: with flag true and canPay false the pair is
    // [true, false].
    expect([model.platformPaymentAsDefault(), model.paysWithPlatform()]).toEqual([flag, wallet]);
  });

  it('reloads the customer in the background and keeps its failure quiet', async () => {
    AccountDB.currentUser = new UserModel({ id: 'u1' });
    const getUser = vi.fn(() => Promise.reject(new Error('offline')));
    const { model } = viewModel(null, getUser);
    // The reload rejects, yet the caller's promise must resolve; the next check proves that the
    // request was really made.
    await expect(model.updateUserInformation()).resolves.toBeUndefined();
    expect(getUser).toHaveBeenCalledWith('u1');
  });
});
