import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';
import { CreditCardModel } from '../../domain/models/CreditCardModel';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import { UserModel } from '../../domain/models/UserModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { LocalPlatformPay } from '../../platform/platformPay/LocalPlatformPay';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { PaymentMethodsViewModel } from './PaymentMethodsViewModel';
import { PlaceOrdersViewModel } from './PlaceOrdersViewModel';

/**
 * Functions rather than constants, so that each test gets fresh card objects. The Visa starts as
 * the default card, the MasterCard does not.
 */
const VISA = () => new CreditCardModel('card_visa', true, 'Visa', '4242');
const MASTER = () => new CreditCardModel('card_master', false, 'MasterCard', '4444');

/** The account calls, each answering the changed customer and saving it as the cached one. */
class FakeAccounts {
  readonly calls: unknown[][] = [];
  /**
   * While set, account changes are rejected with this text and code 400.
   */
  refusal: string | null = null;
  stored: PlatformPaymentModel | null = null;

  /**
   * The call is logged before the refusal is considered, so a refused request still shows up in
   * `calls`. A refusal leaves the cached customer untouched.
   */
  private answer(call: unknown[], change: (user: UserModel) => void): Promise<UserModel> {
    this.calls.push(call);
    if (this.refusal) return Promise.reject(new FetchDataException(this.refusal, 400));
    // The copy is shallow: the new customer still shares the old `creditCards` array. A change
    // therefore has to assign a new array, as the card methods below do, and not edit the old one
    // in place.
    const user = new UserModel({ ...AccountDB.currentUser });
    change(user);
    AccountDB.currentUser = user;
    return Promise.resolve(user);
  }

  setCardDefault(id: string) {
    return this.answer(['setCardDefault', id], (u) => {
      // Rebuilds the whole list, so the former default loses its flag in the same step: making
      // `card_master` the default leaves `card_visa` with false.
      u.creditCards = u.creditCards!.map((c) => new CreditCardModel(c.id, c.id === id, c.brand, c.last4));
    });
  }
  deleteCard(id: string) {
    // Removing the default card promotes no other; the remaining cards keep their flags.
    return this.answer(['deleteCard', id], (u) => (u.creditCards = u.creditCards!.filter((c) => c.id !== id)));
  }
  setUsesPlatformPayment(userId: string, value: boolean) {
    return this.answer(['setUsesPlatformPayment', userId, value], (u) => (u.usesPlatformPayment = value));
  }
  setRoundUpAllOrders(userId: string, value: boolean) {
    return this.answer(['setRoundUpAllOrders', userId, value], (u) => (u.roundUpAllOrders = value));
  }
  /**
   * Returns null until a configuration has been saved, so a freshly opened screen has to ask the
   * server.
   */
  getPlatformPaymentConfiguration() {
    return Promise.resolve(this.stored);
  }
  savePlatformPaymentConfiguration(model: PlatformPaymentModel) {
    this.stored = model;
    return Promise.resolve();
  }
}

function open(
  customer: Partial<UserModel> | null,
  { canPay = false, updatePlaceOrderScreen = false, configFailures = 0 } = {},
) {
  // A null customer stays null and means signed out. Otherwise the given fields come last and win
  // over the defaults, so a case can pass `creditBalance: null` to replace the 7.5.
  AccountDB.currentUser = customer && new UserModel({ id: 'olivia', creditBalance: 7.5, creditCards: [], ...customer });
  const accounts = new FakeAccounts();
  const configRequests: string[] = [];
  const server = {
    getPlatformPaymentConfig: (name: string) => {
      configRequests.push(name);
      // The request is recorded before this check, so its own number counts: with `configFailures`
      // 1 the first request (1 <= 1) fails and the second (2 <= 1 is false) succeeds.
      if (configRequests.length <= configFailures) {
        return Promise.reject(
          new FetchDataException('No connection to the server. Check your internet and try again.', -1),
        );
      }
      return Promise.resolve({ provider: 'google_pay', data: {} });
    },
  };
  const wallet = new LocalPlatformPay();
  wallet.canPay = canPay;
  const viewModel = new PaymentMethodsViewModel(
    accounts as unknown as AccountRepository,
    server as unknown as PlatformPaymentRepository,
  );
  // The one checkout method these cases watch; a call to it shows that the checkout was told about
  // a change.
  const checkout = { getUserLocally: vi.fn(() => Promise.resolve()) };
  const harness = renderScreen(
    <PaymentMethodsScreen args={{ [ParameterNames.updatePlaceOrderScreen]: updatePlaceOrderScreen }} />,
    {
      entries: [
        provide(PaymentMethodsViewModel, viewModel),
        provide(PlaceOrdersViewModel, checkout as unknown as PlaceOrdersViewModel),
      ],
      platform: { platformPay: wallet },
    },
  );
  return { harness, accounts, checkout, configRequests };
}

const row = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * Reads the option sheet's buttons in document order and ignores all other buttons.
 * `queryAllByRole` doesn't throw when nothing matches, so an empty list means that the sheet is
 * closed.
 */
const sheetButtons = () =>
  within(document.body)
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => ['Set as default', 'Delete card', 'Cancel'].includes(t ?? ''));

// The customer is shared static state and would otherwise leak into the next test.
afterEach(() => {
  AccountDB.currentUser = null;
});

describe('PaymentMethodsScreen', () => {
  it('offers "Try again" when the payment configuration cannot be loaded, and shows the wallet after it', async () => {
    const { configRequests } = open({ creditCards: [VISA()] }, { configFailures: 1 });
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /4242/ })).toBeTruthy();
    // One failed request and one from "Try again".
    expect(configRequests).toHaveLength(2);
  });

  it('without cards on a device that cannot pay: the credit, the placeholder and the switch, no list', async () => {
    open({ creditBalance: null });
    expect(await screen.findByText('No card added')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('To add a new card click on the + button')).toBeTruthy();
    expect(screen.getByRole('switch', { name: /Round up your total price for good/ })).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Payment methods' })).toBeNull();
  });

  it('on a device that can pay: the platform-pay row above the placeholder, requested once for "android"', async () => {
    const { configRequests } = open({}, { canPay: true });
    expect(await screen.findByRole('button', { name: /Google Pay/ })).toBeTruthy();
    expect(screen.getByText('No card added')).toBeTruthy();
    // Comparing the whole array also rules out a second request.
    expect(configRequests).toEqual(['android']);
  });

  it('marks platform pay when it is the default, else the default card', async () => {
    open({ creditCards: [VISA(), MASTER()], usesPlatformPayment: false }, { canPay: true });
    expect((await screen.findByRole('button', { name: /4242/ })).textContent).toContain('Credit card    •••• 4242');
    expect(screen.getByRole('img', { name: 'Default' }).closest('button')?.textContent).toContain('4242');
    // The two unmarked rows are Google Pay and the card ending in 4444.
    expect(screen.getAllByRole('img', { name: 'Not default' })).toHaveLength(2);
  });

  it('with platform pay the default: its row does nothing; the default card offers to switch platform pay off', async () => {
    const { accounts, checkout } = open({ creditCards: [VISA()], usesPlatformPayment: true }, { canPay: true });
    fireEvent.click(await screen.findByRole('button', { name: /Google Pay/ }));
    expect(sheetButtons()).toEqual([]);
    fireEvent.click(row(/4242/));
    expect(await screen.findByRole('button', { name: 'Delete card' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Set as default' }));
    await waitFor(() => expect(sheetButtons()).toEqual([]));
    // The Visa already is the server's default card, so switching platform pay off is enough and
    // no `setCardDefault` goes out.
    expect(accounts.calls).toEqual([['setUsesPlatformPayment', 'olivia', false]]);
    expect(checkout.getUserLocally).toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Default' }).closest('button')?.textContent).toContain('4242'),
    );
  });

  it('making another card the default also switches platform pay off, so that card is the one charged', async () => {
    const { accounts } = open({ creditCards: [VISA(), MASTER()], usesPlatformPayment: true }, { canPay: true });
    fireEvent.click(await screen.findByRole('button', { name: /4444/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Set as default' }));
    // Two requests follow one tap, so the test waits for both before comparing them; the
    // comparison then fixes their order, the card first and platform pay second.
    await waitFor(() => expect(accounts.calls).toHaveLength(2));
    expect(accounts.calls).toEqual([
      ['setCardDefault', 'card_master'],
      ['setUsesPlatformPayment', 'olivia', false],
    ]);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Default' }).closest('button')?.textContent).toContain('4444'),
    );
  });

  it('offers only "Delete card" on the default card, and deletes after "Yes", telling the checkout', async () => {
    const { accounts, checkout } = open({ creditCards: [VISA(), MASTER()] });
    fireEvent.click(await screen.findByRole('button', { name: /4242/ }));
    // "Set as default" is missing because this card already is the default and platform pay isn't
    // in use.
    await waitFor(() => expect(sheetButtons()).toEqual(['Delete card', 'Cancel']));
    fireEvent.click(screen.getByRole('button', { name: 'Delete card' }));
    expect(await screen.findByText('Delete card?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /4242/ })).toBeNull());
    // The request goes out after the confirmation, and the list holds nothing else: no new default
    // is set for the remaining card.
    expect(accounts.calls).toEqual([['deleteCard', 'card_visa']]);
    expect(sheetButtons()).toEqual([]);
    expect(checkout.getUserLocally).toHaveBeenCalled();
  });

  it('shows a refusal and keeps the option sheet open and the cards as they were', async () => {
    const { accounts, harness } = open({ creditCards: [VISA(), MASTER()] });
    // Set after `open` and before the first tap, so the refusal meets the change of default card.
    accounts.refusal = 'Card not found.';
    fireEvent.click(await screen.findByRole('button', { name: /4444/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Set as default' }));
    expect(await screen.findByText('Card not found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sheetButtons()).toEqual(['Set as default', 'Delete card', 'Cancel']));
    // Two routes remain once the message is dismissed: the screen and its option sheet.
    expect(harness.navigator.present).toHaveLength(2);
    // The screen lies behind the open sheet, so the query has to accept elements hidden from the
    // accessibility tree.
    const mark = screen.getByRole('img', { name: 'Default', hidden: true });
    expect(mark.closest('button')?.textContent).toContain('4242');
  });

  it('switches round-up for all orders and tells the checkout', async () => {
    const { accounts, checkout } = open({ roundUpAllOrders: false });
    fireEvent.click(await screen.findByRole('switch', { name: /Round up your total price for good/ }));
    await waitFor(() => expect(accounts.calls).toEqual([['setRoundUpAllOrders', 'olivia', true]]));
    // The recorded call alone doesn't prove that the screen followed; the switch has to show the
    // new value as well.
    await waitFor(() =>
      expect(screen.getByRole<HTMLInputElement>('switch', { name: /Round up your total price for good/ }).checked).toBe(
        true,
      ),
    );
    expect(checkout.getUserLocally).toHaveBeenCalled();
  });

  // Both values are tried, so a screen that passed on a fixed flag would fail one of the runs.
  it.each([false, true])('passes updatePlaceOrderScreen %s on to the card entry', async (fromCheckout) => {
    const { harness } = open({}, { updatePlaceOrderScreen: fromCheckout });
    fireEvent.click(await screen.findByRole('button', { name: 'Add card' }));
    expect(harness.pushed).toEqual([
      { name: RouteNames.addCard, arguments: { [ParameterNames.updatePlaceOrderScreen]: fromCheckout } },
    ]);
  });

  it('asks a signed-out visitor to sign in and requests nothing', async () => {
    const { harness, configRequests } = open(null);
    fireEvent.click(await screen.findByRole('button', { name: 'Sign in' }));
    expect(harness.pushed.map((r) => r.name)).toEqual([RouteNames.login]);
    // Without a customer the configuration isn't requested, although it would be for a signed-in
    // one on the same device.
    expect(configRequests).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add card' })).toBeNull();
  });
});
