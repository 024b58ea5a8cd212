/*
 * Drives the checkout through its rendered text, buttons and routes, with a real view model over
 * mocked repositories. A helper builds a basket, another signs in a customer and stacks home,
 * store page and checkout, and the tests then tap, let fake time pass and look at the totals, the
 * recorded calls and the route stack. The clock and the cached customer are shared state, set up
 * before a screen opens and reset after each test. Fake time moves only when a test advances it,
 * so a reply or a closing dialog has to be settled before its effect is checked.
 */
import { OrdersViewModel } from '../orders/OrdersViewModel';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';
import { APIDay } from '../../domain/models/APIDay';
import { APIDaySchedule } from '../../domain/models/APIDaySchedule';
import { APIPickupTimes } from '../../domain/models/APIPickupTimes';
import { AddressModel } from '../../domain/models/AddressModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import { CreditCardModel } from '../../domain/models/CreditCardModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { UserModel } from '../../domain/models/UserModel';
import { VoucherModel } from '../../domain/models/VoucherModel';
import { AppException } from '../../helpers/AppException';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { platform } from '../../platform/platform';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { TillorDetailsViewModel } from '../tillors/TillorDetailsViewModel';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import { PlaceOrderScreen } from './PlaceOrderScreen';
import { PlaceOrdersViewModel } from './PlaceOrdersViewModel';

// A Wednesday at noon, local time; the store's window today ends at 18:00.
const NOON = new Date(2026, 11, 23, 12, 0);

/**
 * Gives every day the same 17:00 to 18:00 window, so baskets for today and for tomorrow both find
 * the store open unless a test empties the schedule.
 */
function store(): BusinessModel {
  const days = APIDay.values.map((day) => new APIDaySchedule(day, { hour: 17, minute: 0 }, { hour: 18, minute: 0 }));
  // A copy, because setHours changes the date it is called on and would move NOON for the other
  // tests. It returns a timestamp, which is why both ends are wrapped in a new Date and stay
  // separate.
  const today = new Date(NOON);
  return new BusinessModel({
    id: 'store-1',
    businessName: 'Crumb & Co',
    address: new AddressModel({ suburb: 'Fitzroy', description: '1 Smith St' }),
    pickupTime: new PickupTimeModel(new Date(today.setHours(17, 0)), new Date(today.setHours(18, 0))),
    pickupTimes: new APIPickupTimes(days),
    products: [new ProductModel({ id: 'p' })],
  });
}

/**
 * Five in stock is the limit the stepper test runs into; extra is spread last and can override any
 * field.
 */
function bag(id: string, price: number, extra: Partial<ProductModel> = {}): ProductModel {
  return new ProductModel({ id, name: `Bag ${id}`, tillorPrice: price, quantityAvailable: 5, ...extra });
}

/**
 * The default day matches the weekday of NOON, so it reads as today and Thursday as tomorrow. An
 * empty list of lines gives an empty basket.
 */
function basket(lines: [ProductModel, number][], { day = APIDay.wednesday, roundUp = false } = {}) {
  const cart = new CreateOrderModel({ business: store(), day, roundUp });
  for (const [product, quantity] of lines) cart.set(product, quantity);
  return cart;
}

const visa = new CreditCardModel('card-1', true, 'Visa', '4242');

/**
 * Leaving out user opens the checkout with no signed-in customer, and leaving out placeOrder makes
 * every order succeed.
 */
interface Setup {
  user?: UserModel | null;
  placeOrder?: OrderRepository['placeOrder'];
  wallet?: PlatformPaymentModel | null;
  /** The wallet's configuration when it arrives late; `wallet` answers at once. */
  walletReply?: Promise<PlatformPaymentModel | null>;
}

/**
 * Opens the checkout and returns the harness together with the mocks, so a test can inspect calls
 * or change a reply after the first render. The cached customer is set first, before anything is
 * rendered.
 */
function open(cart: CreateOrderModel, { user = null, placeOrder, wallet = null, walletReply }: Setup = {}) {
  AccountDB.currentUser = user;
  const orders = { placeOrder: vi.fn(placeOrder ?? (() => Promise.resolve(new OrderModel({ id: 'o1' })))) };
  // Only these two account calls exist; the cast hides that from the types, and calling another
  // method would throw.
  const accounts = {
    getPlatformPaymentConfiguration: vi.fn(() => walletReply ?? Promise.resolve(wallet)),
    getUser: vi.fn(() => Promise.resolve(user)),
  };
  // The view model is real, so the order rules under test run as they are. The platform-pay
  // repository is an empty object, and the test that pays by wallet replaces
  // performPlatformPayment before reaching it.
  const viewModel = new PlaceOrdersViewModel(
    orders as unknown as OrderRepository,
    accounts as unknown as AccountRepository,
    {} as PlatformPaymentRepository,
  );
  // Both mocks return undefined until a test gives them a rejection.
  const storePage = { notifyListeners: vi.fn(), getTillorDetails: vi.fn() };
  const browse = { getTillorsList: vi.fn() };
  // The checkout lies on the store page, which lies on the home screen.
  const harness = renderScreen(<p>home</p>, {
    name: RouteNames.main,
    entries: [
      provide(PlaceOrdersViewModel, viewModel),
      provide(TillorDetailsViewModel, storePage as unknown as TillorDetailsViewModel),
      provide(BrowseTillorsViewModel, browse as unknown as BrowseTillorsViewModel),
      provide(TillorListViewModel, { getTillorsList: vi.fn() } as unknown as TillorListViewModel),
      provide(OrdersViewModel, new OrdersViewModel(null as never)),
    ],
  });
  // The order of the pushes makes the stack home, store page, checkout, which the route assertions
  // rely on. The store page draws nothing because only its route name matters.
  act(() => {
    void harness.navigator.push({ kind: 'page', settings: { name: RouteNames.tillorDetails }, builder: () => null });
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.placeOrder },
      builder: () => <PlaceOrderScreen args={{ [ParameterNames.order]: cart }} />,
    });
  });
  return { ...harness, orders, accounts, viewModel, storePage, browse };
}

/**
 * A zero credit keeps the totals equal to the basket, and init is spread last, so a test can take
 * the card away with an empty list.
 */
const customer = (init: Partial<UserModel> = {}) =>
  new UserModel({ id: 'u1', creditBalance: 0, creditCards: [visa], ...init });

/**
 * Finds the label, goes up to its parent and reads the last child, so 'Sub-total' yields its
 * amount. Null means that the label is not on the screen; a label found twice makes the query
 * throw.
 */
function row(name: string): string | null {
  const label = screen.queryByText(name);
  return label?.parentElement?.lastElementChild?.textContent ?? null;
}

/** Lets replies arrive and closing dialogs finish leaving. */
async function settle() {
  // The async advance also runs pending promise callbacks. The 400 ms must stay under the half
  // second after which the closing-time warning appears, since that test settles once and expects
  // no warning yet.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * Lists the routes from bottom to top, so at(-1) is the one the customer sees.
 */
const routeNames = (navigator: { present: { name?: string }[] }) => navigator.present.map((route) => route.name);

/**
 * getByRole throws unless exactly one accessible button matches, so a tap also checks that the
 * button is there.
 */
function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * The click toggles the terms, so this may run once per opened checkout. Tests that try a second
 * time tap the button directly, since a second call would untick the box.
 */
async function acceptTermsAndPlace() {
  fireEvent.click(screen.getByRole('checkbox', { name: /As per our/ }));
  tap(/PLACE ORDER/);
  await settle();
}

beforeEach(() => {
  // Date has to be faked along with the timers, or setting the system time below would have no
  // effect on what the screen reads.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOON);
});

afterEach(() => {
  vi.useRealTimers();
  // The cached customer is static and would otherwise leak into the next test.
  AccountDB.currentUser = null;
});

describe('the checkout', () => {
  it('shows the lines, the totals and the default card, and keeps the store page in step', async () => {
    // 3 × 2.30 is 6.90, less 1.00 credit leaves 5.90. That is under the 6.00 from which the
    // round-up is offered, so its card must be absent.
    const cart = basket([[bag('a', 2.3), 3]]);
    const { storePage } = open(cart, { user: customer({ creditBalance: 1 }) });
    await settle();
    expect(screen.getByRole('heading', { name: '3 items' })).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(row('Sub-total')).toBe('$6.90');
    expect(row('Credit used')).toBe('$1.00');
    expect(screen.queryByText('Voucher used')).toBeNull();
    expect(row('Total:')).toBe('$5.90');
    expect(screen.queryByText('Round up for Small Change, Big Impact')).toBeNull();
    expect(screen.getByRole('button', { name: /Credit card\s+•••• 4242/ })).toBeTruthy();

    // Three becomes two, 4.60; the three additions after it reach the stock of five, 5 × 2.30 =
    // 11.50.
    tap('Remove');
    expect(cart.get([...cart.products.keys()][0])).toBe(2);
    expect(row('Sub-total')).toBe('$4.60');
    tap('Add');
    tap('Add');
    tap('Add');
    // Five left today: the stepper stops there, and the store page still hears of the refused step.
    expect(row('Sub-total')).toBe('$11.50');
    tap('Add');
    expect(row('Sub-total')).toBe('$11.50');
    // One removal and four additions make five, the refused addition included.
    expect(storePage.notifyListeners).toHaveBeenCalledTimes(5);
  });

  it('keeps the payment row unseen and untappable until the wallet is known, and the terms tick meanwhile', async () => {
    // The promise runs its function at once, so the real resolver is in place before it is called;
    // the empty function only satisfies the compiler.
    let answer: (wallet: PlatformPaymentModel | null) => void = () => {};
    const walletReply = new Promise<PlatformPaymentModel | null>((resolve) => (answer = resolve));
    const { pushed } = open(basket([[bag('a', 2.3), 1]]), { user: customer(), walletReply });
    await settle();
    const card = () => screen.queryByRole('button', { name: /Credit card\s+•••• 4242/ });
    // Still laid out, so nothing below it moves when it shows.
    expect(card()).toBeNull();
    // Text queries ignore whether an element is accessible, so the label is found although the
    // role query above finds no button. The inert ancestor is what blocks taps and focus.
    expect(screen.getByText('Payment method').closest('[inert]')).toBeTruthy();
    const ticked = () => screen.getByRole<HTMLInputElement>('checkbox', { name: /As per our/ }).checked;
    fireEvent.click(screen.getByRole('checkbox', { name: /As per our/ }));
    expect(ticked()).toBe(true);

    // Null means no wallet, so the card row appears. The tick must survive the answer, which shows
    // that the form is kept and not built anew.
    answer(null);
    await settle();
    expect(ticked()).toBe(true);
    fireEvent.click(card()!);
    expect(pushed.at(-1)?.name).toBe(RouteNames.paymentMethods);
  });

  it('offers the round-up from 6.00, toggles it from the card, and keeps a hidden round-up', async () => {
    // 5.20 rounds up to 6.00, a donation of 0.80, and the offer is measured against that rounded
    // total. Switching it off drops the total to 5.20 and hides the card.
    const cart = basket([[bag('a', 5.2), 1]], { roundUp: true });
    open(cart, { user: customer() });
    await settle();
    expect(row('Total:')).toBe('$6.00');
    expect(screen.getByText('Donate $0.80')).toBeTruthy();
    fireEvent.click(screen.getByText('Donate $0.80'));
    expect(cart.roundUp).toBe(false);
    // 5.20 hides the card; the round-up stays off until the total reaches 6.00 again.
    expect(row('Total:')).toBe('$5.20');
    expect(screen.queryByText('Donate $0.80')).toBeNull();
    // 2 × 5.20 is 10.40, over the limit without rounding, so the card returns unticked; ticking it
    // adds 0.60 to reach 11.00.
    tap('Add');
    expect(row('Total:')).toBe('$10.40');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Round up for Small Change, Big Impact' }));
    expect([cart.roundUp, row('Total:')]).toEqual([true, '$11.00']);

    // Reading the explanation must not toggle the setting, although its button belongs to the
    // round-up offer.
    tap('About rounding up');
    await settle();
    expect(screen.getByText('Round up the total price for charity')).toBeTruthy();
    tap('GOT IT');
    await settle();
    expect(screen.queryByText('Round up the total price for charity')).toBeNull();
    expect(cart.roundUp).toBe(true);
  });

  it('takes a voucher from the voucher screen, replacing the last, and clears a round-up it makes pointless', async () => {
    const cart = basket([[bag('a', 7), 1]], { roundUp: true });
    const { navigator, pushed } = open(cart, { user: customer() });
    await settle();
    tap('Add Voucher');
    expect(pushed.at(-1)).toEqual({
      name: RouteNames.addVoucher,
      arguments: { [ParameterNames.businessModel]: cart.business },
    });
    // The value given to pop is what the voucher screen hands back to the checkout: 7.00 less 0.50
    // is 6.50, rounded up to 7.00.
    act(() => {
      navigator.pop(new VoucherModel('v1', 0.5));
    });
    await settle();
    expect([row('Voucher used'), row('Total:'), cart.roundUp]).toEqual(['$0.50', '$7.00', true]);

    // Leaving the voucher screen without a result keeps the voucher already taken.
    tap('Add Voucher');
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(row('Voucher used')).toBe('$0.50');

    // The new voucher replaces the old one: 7.00 − 2.50 is 4.50, where adding both up would have
    // given 4.00.
    tap('Add Voucher');
    act(() => {
      navigator.pop(new VoucherModel('v2', 2.5));
    });
    await settle();
    // 4.50 would round up to 5.00, below the card's 6.00: the round-up goes with the card.
    expect([row('Voucher used'), row('Total:'), cart.roundUp]).toEqual(['$2.50', '$4.50', false]);
  });

  it('names the basket’s own day in the header and in the refusal, then closes', async () => {
    const cart = basket([[bag('a', 3), 1]], { day: APIDay.thursday });
    // Emptied after the basket is built, so the basket holds a day that the store no longer offers
    // when the order is placed.
    cart.business.pickupTimes = new APIPickupTimes([]);
    const { navigator, storePage } = open(cart, { user: customer() });
    await settle();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    await acceptTermsAndPlace();
    expect(screen.getByText('This store is no longer accepting orders for tomorrow')).toBeTruthy();
    tap('OK');
    await settle();
    // Confirming the refusal reloads the store and removes the checkout alone; the store page
    // stays for another choice.
    expect(storePage.getTillorDetails).toHaveBeenCalledWith('store-1');
    expect(routeNames(navigator)).toEqual([RouteNames.main, RouteNames.tillorDetails]);
  });

  it.each([
    {
      name: 'terms first, even for an empty basket',
      lines: [] as [ProductModel, number][],
      tick: false,
      text: 'Please accept the Terms and Conditions of our service before placing your order.',
    },
    {
      name: 'an empty basket',
      lines: [] as [ProductModel, number][],
      tick: true,
      text: 'Please add items to your order before proceeding',
    },
  ])('refuses to place: $name', async ({ lines, tick, text }) => {
    // Both cases use an empty basket. With the terms unticked two rules are broken at once, and
    // the message shows which one is checked first.
    const { orders } = open(basket(lines), { user: customer() });
    await settle();
    if (tick) fireEvent.click(screen.getByRole('checkbox', { name: /As per our/ }));
    tap(/PLACE ORDER/);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(orders.placeOrder).not.toHaveBeenCalled();
  });

  it('asks for a card when the customer has none, and opens the card entry on Yes', async () => {
    const { orders, pushed } = open(basket([[bag('a', 3), 1]]), { user: customer({ creditCards: [] }) });
    await settle();
    expect(screen.getByText('No card added')).toBeTruthy();
    await acceptTermsAndPlace();
    expect(
      screen.getByText('You need to have a credit card in order to make purchases. Would you like to add a new one?'),
    ).toBeTruthy();
    tap('Yes');
    await settle();
    // The flag travels with the route, as the card entry opened from here has a checkout waiting
    // below it.
    expect(pushed.at(-1)).toEqual({
      name: RouteNames.addCard,
      arguments: { [ParameterNames.updatePlaceOrderScreen]: true },
    });
    expect(orders.placeOrder).not.toHaveBeenCalled();
  });

  it('places a card order with the voucher and shows the receipt in place of the checkout and the store page', async () => {
    const cart = basket([[bag('a', 4), 2]]);
    // An earlier visit left a voucher and a wallet token in the basket.
    cart.voucherId = 'stale';
    cart.paymentIntent = { token: 'tok_old' };
    // The reply carries just an id and is kept in a variable, so the test can see below that the
    // store's name and suburb were filled in from the basket.
    const placed = new OrderModel({ id: 'o1' });
    const user = customer();
    const { navigator, orders, accounts, browse } = open(cart, { user, placeOrder: () => Promise.resolve(placed) });
    await settle();
    // Checked before a voucher is picked, as opening the checkout itself must drop the old one.
    expect(cart.voucherId).toBeNull();

    tap('Add Voucher');
    act(() => {
      navigator.pop(new VoucherModel('v1', 1));
    });
    await settle();
    await acceptTermsAndPlace();

    // The mock keeps a reference to the order, so this JSON reflects its state now, after the
    // receipt has opened.
    const body = orders.placeOrder.mock.calls[0][0].toJson();
    expect(body).toMatchObject({ tillorId: 'store-1', paymentMethod: 'card', voucherId: 'v1', roundUp: false });
    // A card order must not carry the token left over from an earlier wallet payment.
    expect(body).not.toHaveProperty('paymentIntent');
    expect(browse.getTillorsList).toHaveBeenCalled();
    expect(accounts.getUser).toHaveBeenCalledWith('u1');
    expect(placed.businessName).toBe('Crumb & Co');
    expect(placed.suburb).toBe('Fitzroy');
    // The receipt replaces both the checkout and the store page, so going back from it leads home.
    expect(routeNames(navigator)).toEqual([RouteNames.main, RouteNames.orderReceipt]);
  });

  it.each([
    { message: 'Sorry, the product "Bag a" is no longer AVAILABLE.', closes: true },
    { message: 'This product could not be found.', closes: false },
  ])('shows a refusal ("$message") and closes only when a product is gone', async ({ message, closes }) => {
    const cart = basket([[bag('a', 4), 1]]);
    const { orders, storePage, navigator } = open(cart, {
      user: customer(),
      // Both cases reject with the same type and status, so the wording alone decides whether the
      // checkout closes.
      placeOrder: () => Promise.reject(new AppException(message, 409)),
    });
    await settle();
    await acceptTermsAndPlace();
    expect(screen.getByText(message)).toBeTruthy();
    tap('OK');
    await settle();
    expect(orders.placeOrder).toHaveBeenCalledOnce();
    expect(storePage.getTillorDetails).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(routeNames(navigator).at(-1)).toBe(closes ? RouteNames.tillorDetails : RouteNames.placeOrder);
  });

  it('keeps the receipt when the store screens fail to reload behind it, and reports that as non-fatal', async () => {
    const { navigator, storePage, browse } = open(basket([[bag('a', 4), 1]]), { user: customer() });
    // Set after opening but before the order is placed, so the reloads that follow the order are
    // the calls that fail.
    storePage.getTillorDetails.mockRejectedValue(new Error('Network Error'));
    browse.getTillorsList.mockRejectedValue(new Error('Network Error'));
    await settle();
    await acceptTermsAndPlace();
    expect(routeNames(navigator)).toEqual([RouteNames.main, RouteNames.orderReceipt]);
    const reporter = platform.crashReporter as LocalCrashReporter;
    expect(reporter.fatalReports).toEqual([]);
    // Two reloads fail, the store page and the home list, and each leaves its own report. The
    // whole list is compared, so an extra report would fail the test too.
    expect(reporter.nonFatalReports.map((report) => report.reason)).toEqual([
      'Background reload after an order',
      'Background reload after an order',
    ]);
  });

  it('places one order for several activations of PLACE ORDER in one event', async () => {
    const { orders, navigator } = open(basket([[bag('a', 4), 1]]), { user: customer() });
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: /As per our/ }));
    const button = screen.getByRole('button', { name: /PLACE ORDER/ });
    // The clicks follow each other without an await, so no reply can arrive between them. The
    // block against a second order must therefore take hold within the first click.
    act(() => {
      for (let tapCount = 0; tapCount < 3; tapCount += 1) button.click();
    });
    await settle();
    expect(orders.placeOrder).toHaveBeenCalledOnce();
    expect(routeNames(navigator).at(-1)).toBe(RouteNames.orderReceipt);
  });

  it('says an order whose reply was lost may have gone through, and sends it again under the same key', async () => {
    const placed = new OrderModel({ id: 'o1' });
    // Functions rather than ready promises, so the rejection is created when the call is made and
    // has a handler by then. A third send would find the list empty and throw.
    const replies = [() => Promise.reject(new AppException('Network Error', -1)), () => Promise.resolve(placed)];
    const { orders, navigator } = open(basket([[bag('a', 4), 1]]), {
      user: customer(),
      placeOrder: () => replies.shift()!(),
    });
    await settle();
    await acceptTermsAndPlace();
    expect(screen.getByRole('dialog').textContent).toMatch(/may have gone through\. Check My Bags/);
    expect(screen.queryByText('Network Error')).toBeNull();
    tap('OK');
    await settle();

    // The terms are still ticked from the first attempt, so the button is enough.
    tap(/PLACE ORDER/);
    await settle();
    // The second argument of placeOrder is the key. Sending the same one again lets both attempts
    // be recognised as one order, which matters because the first may have gone through.
    const [first, second] = orders.placeOrder.mock.calls.map((call) => call[1]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(routeNames(navigator).at(-1)).toBe(RouteNames.orderReceipt);
  });

  it('makes a new key for the attempt after the server refused one', async () => {
    const { orders } = open(basket([[bag('a', 4), 1]]), {
      user: customer(),
      // Here the server has answered, so the outcome is known and the next attempt counts as a new
      // order, unlike after a lost reply.
      placeOrder: () => Promise.reject(new AppException('Your card was declined.', 402)),
    });
    await settle();
    await acceptTermsAndPlace();
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    tap('OK');
    await settle();
    tap(/PLACE ORDER/);
    await settle();
    const [first, second] = orders.placeOrder.mock.calls.map((call) => call[1]);
    expect(second).not.toBe(first);
  });

  it('pays through the wallet when the device can, and a dismissed sheet shows nothing', async () => {
    const wallet = new PlatformPaymentModel(new PaymentConfiguration('google_pay', {}), true);
    const cart = basket([[bag('a', 4), 2]], { roundUp: true });
    // No card is saved, so placing the order also shows that a wallet payment does not ask for
    // one.
    const { viewModel, orders, navigator } = open(cart, {
      user: customer({ usesPlatformPayment: true, creditCards: [] }),
      wallet,
    });
    // The first sheet is dismissed, recognised by the code on the error, and the second yields a
    // token.
    const sheet = vi
      .spyOn(viewModel, 'performPlatformPayment')
      .mockRejectedValueOnce(Object.assign(new Error('User closed the sheet'), { code: 'paymentCanceled' }))
      .mockResolvedValueOnce({ token: 'tok_wallet' });
    await settle();
    expect(screen.getByText('Google Pay')).toBeTruthy();

    // A dismissed sheet sends no order and leaves the checkout open for another try.
    await acceptTermsAndPlace();
    expect(orders.placeOrder).not.toHaveBeenCalled();
    expect(routeNames(navigator).at(-1)).toBe(RouteNames.placeOrder);

    tap(/PLACE ORDER/);
    await settle();
    // This is the second sheet; the total is the last of its lines. 2 × 4.00 is 8.00, and rounding
    // up takes an amount that is already whole to the next dollar, 9.00.
    expect(sheet.mock.calls[1][0].at(-1)).toMatchObject({ label: '2 items', amount: '9.00', kind: 'total' });
    expect(orders.placeOrder.mock.calls[0][0].toJson()).toMatchObject({
      paymentMethod: 'google_pay',
      paymentIntent: { token: 'tok_wallet' },
    });
  });

  it('pays by card when the customer chose the wallet but the device cannot pay', async () => {
    // The false flag says the device cannot pay, which outweighs the customer's choice; the saved
    // card is charged.
    const wallet = new PlatformPaymentModel(new PaymentConfiguration('google_pay', {}), false);
    const { orders } = open(basket([[bag('a', 4), 1]]), { user: customer({ usesPlatformPayment: true }), wallet });
    await settle();
    expect(screen.getByText(/Credit card/)).toBeTruthy();
    await acceptTermsAndPlace();
    expect(orders.placeOrder.mock.calls[0][0].paymentMethod).toBe('card');
  });

  it('warns once, half a second after opening, within 40 minutes of the end of today’s window', async () => {
    // 39 minutes before 18:00, just inside the limit. The clock must be moved before the checkout
    // opens.
    vi.setSystemTime(new Date(2026, 11, 23, 17, 21));
    const { viewModel } = open(basket([[bag('a', 4), 1]]), { user: customer() });
    await settle();
    expect(screen.queryByText('Important!')).toBeNull();
    // Together with the 400 ms already settled this makes 900 ms, past the half second.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    const sheet = screen.getByText(/The pickup time of this store will end soon/);
    expect(sheet.textContent).toContain('make sure that you can arrive at the store until 6:00 PM.');
    tap('OK');
    // A repaint after the warning was dismissed must not start it again; the full second below
    // leaves time for a second one to show.
    act(() => viewModel.notifyListeners());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText(/will end soon/)).toBeNull();
  });

  // The first case lies one minute outside the limit. The second is 30 minutes before the end, so
  // only the basket's day keeps the warning away.
  it.each([
    { name: '41 minutes before the end', at: new Date(2026, 11, 23, 17, 19), day: APIDay.wednesday },
    { name: 'a basket for tomorrow', at: new Date(2026, 11, 23, 17, 30), day: APIDay.thursday },
  ])('does not warn for $name', async ({ at, day }) => {
    vi.setSystemTime(at);
    open(basket([[bag('a', 4), 1]], { day }), { user: customer() });
    // Waits twice the delay, so a missing warning cannot be one that is merely still to come.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText(/will end soon/)).toBeNull();
  });

  it('re-reads the customer when the payment screens tell it a card changed', async () => {
    const { viewModel } = open(basket([[bag('a', 4), 1]]), { user: customer({ creditCards: [] }) });
    await settle();
    expect(screen.getByText('No card added')).toBeTruthy();
    // Changes the cache behind the open checkout, as a payment screen above it would. The row
    // updates once the view model reads the cache again.
    AccountDB.currentUser = customer();
    await act(() => viewModel.getUserLocally());
    expect(within(screen.getByRole('main')).getByText(/•••• 4242/)).toBeTruthy();
  });
});
