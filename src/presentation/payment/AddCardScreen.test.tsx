/*
 * Drives the card entry through its real fields and Save button, with the view models behind it
 * replaced. A fake records what would go to the card provider and the server and answers with
 * responses set by the test. The screen is pushed above a base route, so the route names show
 * whether it closed, stayed open or has a dialog on top. The date is fixed, because the expiry
 * checks depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import { UserModel } from '../../domain/models/UserModel';
import { ApiResponse } from '../../helpers/ApiResponse';
import { ParameterNames } from '../../routes/ParameterNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { AddCardScreen } from './AddCardScreen';
import { AddCardViewModel } from './AddCardViewModel';
import { PaymentMethodsViewModel } from './PaymentMethodsViewModel';
import { PlaceOrdersViewModel } from './PlaceOrdersViewModel';

/**
 * Both overrides call back before they return unless `tokenAnswer` is null, so a whole save
 * normally finishes within the click, and a test can check the recorded requests without waiting.
 */
class FakeAddCardViewModel extends AddCardViewModel {
  readonly tokenRequests: [string, number, number, string][] = [];
  readonly savedCards: [string, boolean][] = [];
  /** Null holds the provider's answer until `answerToken` gives it. */
  tokenAnswer: ApiResponse<string | undefined> | null = ApiResponse.completed('tok_new');
  answerToken: (response: ApiResponse<string | undefined>) => unknown = () => undefined;
  cardAnswer: ApiResponse<UserModel> = ApiResponse.completed(new UserModel());

  constructor() {
    // An empty object is enough for the repository, since the two overridden methods do not use
    // it.
    super({} as AccountRepository);
  }

  override createTokenWithBankAccount(
    number: string,
    month: number,
    year: number,
    cvc: string,
    callback: (response: ApiResponse<string | undefined>) => unknown,
  ): Promise<void> {
    this.tokenRequests.push([number, month, year, cvc]);
    // With no answer set, the screen's callback is kept, and the save stays pending until the test
    // calls `answerToken`.
    if (this.tokenAnswer) callback(this.tokenAnswer);
    else this.answerToken = callback;
    return Promise.resolve();
  }

  override createCard(token: string, isDefault: boolean, callback: (r: ApiResponse<UserModel>) => unknown) {
    this.savedCards.push([token, isDefault]);
    callback(this.cardAnswer);
    return Promise.resolve();
  }
}

/**
 * Opens the card entry as a second page. The flag says whether it was opened from the checkout;
 * its default is true.
 */
function open(updatePlaceOrderScreen = true) {
  const viewModel = new FakeAddCardViewModel();
  // Only the one method the test watches is stubbed on each of these two, hence the casts below.
  const checkout = { getUserLocally: vi.fn(() => Promise.resolve()) };
  const paymentMethods = { getCardsListAndPlatformPaymentData: vi.fn(() => Promise.resolve()) };
  const harness = renderScreen(<p>Under the card entry</p>, {
    entries: [
      provide(AddCardViewModel, viewModel),
      provide(PlaceOrdersViewModel, checkout as unknown as PlaceOrdersViewModel),
      provide(PaymentMethodsViewModel, paymentMethods as unknown as PaymentMethodsViewModel),
    ],
  });
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: '/addCardRoute' },
      builder: () => <AddCardScreen args={{ [ParameterNames.updatePlaceOrderScreen]: updatePlaceOrderScreen }} />,
    });
  });
  return { harness, viewModel, checkout, paymentMethods };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Names from bottom to top. A dialog is a route without a name and shows up as undefined.
 */
const routes = (harness: { navigator: { present: readonly { name?: string | null }[] } }) =>
  harness.navigator.present.map((route) => route.name);

const LABELS = { name: 'Name', number: 'Card Number', expiry: 'Expiry Date', cvc: 'Security Code' } as const;
type Values = Partial<Record<keyof typeof LABELS, string>>;

/** Types each value key by key, as a person would. */
async function type(values: Values) {
  // Keystrokes run one after another, so the formatters see each intermediate text, as with a
  // slash typed before the month.
  const user = userEvent.setup();
  for (const [key, text] of Object.entries(values)) {
    if (text) await user.type(field(LABELS[key as keyof Values]), text);
  }
}

/** Enters each value at once, as autofill or a paste does. */
function fill(values: Values) {
  for (const [key, text] of Object.entries(values)) {
    // A missing or undefined value leaves its field empty; the table below uses `expiry:
    // undefined` to take one value out of `good`.
    if (text) fireEvent.change(field(LABELS[key as keyof Values]), { target: { value: text } });
  }
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const good = { name: "Siobhan O'Brien-Kelly", number: '4242424242424242', expiry: '06/26', cvc: '123' };

beforeEach(() => {
  // The middle of June 2026: a card is good through its expiry month.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June. That makes 06/26 the earliest expiry still accepted and
  // 05/26 the latest one refused.
  vi.setSystemTime(new Date(2026, 5, 15, 12));
});
// Puts the real clock back, so the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('AddCardScreen', () => {
  it('shows each field as the customer may type it', async () => {
    open();
    // Each text holds something to be dropped: the digit in the name, the blanks and the 20th
    // digit of the number, the leading slash and surplus digit of the expiry, and the fifth digit
    // of the code.
    await type({ name: "Zoë O'Brien-Núñez 3", number: '4242 4242 4242 4242 1234', expiry: '/12275', cvc: '12345' });
    expect(field('Name').value).toBe("Zoë O'Brien-Núñez ");
    expect(field('Card Number').value).toBe('4242424242424242123');
    expect(field('Expiry Date').value).toBe('12/27');
    expect(field('Security Code').value).toBe('1234');
  });

  // Rows that fill only the first fields also fix the order of the checks: with a bad number and
  // no expiry, the number is reported. In the wrong check digit row only the last digit differs
  // from the good number.
  it.each([
    ['an empty name', {}, 'Card holder name is required', 'Name'],
    ['no number', { name: 'Ann' }, 'Card number is required', 'Card Number'],
    ['a 7-digit number', { name: 'Ann', number: '4242424' }, 'Invalid card number', 'Card Number'],
    ['a wrong check digit', { name: 'Ann', number: '4242424242424241' }, 'Invalid card number', 'Card Number'],
    ['no expiry', { ...good, expiry: undefined }, 'Expiry date is required', 'Expiry Date'],
    ['a short expiry', { ...good, expiry: '12/3' }, 'Invalid expiry date', 'Expiry Date'],
    ['month 13', { ...good, expiry: '13/30' }, 'Expiry month is invalid', 'Expiry Date'],
    ['last month', { ...good, expiry: '05/26' }, 'Card has expired', 'Expiry Date'],
    ['no security code', { ...good, cvc: undefined }, 'Security code is required', 'Security Code'],
    ['a 2-digit security code', { ...good, cvc: '12' }, 'Invalid security code', 'Security Code'],
  ])('refuses %s with its message, then focuses the field', async (_, values, message, label) => {
    const { viewModel } = open();
    fill(values);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Focus moves after the dialog has closed, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(field(label)));
    // A refused entry must not reach the card provider at all.
    expect(viewModel.tokenRequests).toEqual([]);
  });

  it('saves a card expiring this month, not as default when switched off, and tells the checkout', async () => {
    const { harness, viewModel, checkout, paymentMethods } = open(true);
    fill({ ...good, cvc: '1234' });
    fireEvent.click(screen.getByRole('switch', { name: 'Set as default' }));
    save();
    // The expiry text 06/26 arrives as the numbers 6 and 26, with the year left at two digits.
    expect(viewModel.tokenRequests).toEqual([['4242424242424242', 6, 26, '1234']]);
    expect(viewModel.savedCards).toEqual([['tok_new', false]]);
    expect(checkout.getUserLocally).toHaveBeenCalledTimes(1);
    expect(paymentMethods.getCardsListAndPlatformPaymentData).toHaveBeenCalledWith({ refreshScreen: true });
    // Only the base route is left once the card entry has popped itself.
    await waitFor(() => expect(routes(harness)).toEqual(['/screen']));
  });

  it('sends one card for two taps on Save while the first is on its way', async () => {
    const { harness, viewModel } = open(false);
    viewModel.tokenAnswer = null;
    fill(good);
    const button = screen.getByRole('button', { name: 'Save' });
    // Both clicks share one `act`, so no render comes between them. A guard kept in React state
    // would still look free to the second click.
    act(() => {
      button.click();
      button.click();
    });
    expect(viewModel.tokenRequests).toHaveLength(1);
    // Only now does the provider answer; the single card saved shows that the second tap was not
    // queued either.
    act(() => void viewModel.answerToken(ApiResponse.completed('tok_new')));
    expect(viewModel.savedCards).toEqual([['tok_new', true]]);
    await waitFor(() => expect(routes(harness)).toEqual(['/screen']));
  });

  it('shows the provider’s refusal and keeps the card typed; opened from the settings it never tells the checkout', async () => {
    const { harness, viewModel, checkout } = open(false);
    viewModel.tokenAnswer = ApiResponse.error('Your card was declined.', 402);
    fill(good);
    save();
    expect(await screen.findByText('Your card was declined.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Your card was declined.')).toBeNull());
    // The dialog is gone, yet the card entry is still there with its text, so the customer can
    // correct it and try again.
    expect(routes(harness)).toEqual(['/screen', '/addCardRoute']);
    expect(field('Card Number').value).toBe(good.number);
    expect(viewModel.savedCards).toEqual([]);

    // The second Save also proves that the refusal released the one-tap guard. This time the token
    // succeeds and the server refuses the card.
    viewModel.tokenAnswer = ApiResponse.completed('tok_second');
    viewModel.cardAnswer = ApiResponse.error('This card is already saved.', 409);
    save();
    expect(await screen.findByText('This card is already saved.')).toBeTruthy();
    // The undefined entry is the error dialog, lying above the card entry that stayed open.
    expect(routes(harness)).toEqual(['/screen', '/addCardRoute', undefined]);
    expect(viewModel.savedCards).toEqual([['tok_second', true]]);
    expect(checkout.getUserLocally).not.toHaveBeenCalled();
  });
});
