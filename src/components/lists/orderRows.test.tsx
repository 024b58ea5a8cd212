/*
 * Renders the order card, the basket row with its quantity buttons and the payment rows, then
 * checks their text, roles and callbacks. Order tests start from one default model, override the
 * fields under test and mount the card with an empty container and a navigator that knows no
 * routes; the other rows need only their props. Pickup windows are built from the current date, so
 * the expected label reads "Today" whichever day the tests run. Spies are restored after each
 * test, so a replaced navigation method doesn't leak into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderStatusEnum } from 'tillor_common';
import { APIDay } from '../../domain/models/APIDay';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { AddressModel } from '../../domain/models/AddressModel';
import { CreditCardModel } from '../../domain/models/CreditCardModel';
import { OrderItemsModel } from '../../domain/models/OrderItemsModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { AppAssets } from '../../res/AppAssets';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { ContainerProvider, NavigatorProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { CreditCardViewHolder } from './CreditCardViewHolder';
import { OrderItemEditListViewHolder } from './OrderItemEditListViewHolder';
import { OrderListViewHolder, getItemString } from './OrderListViewHolder';
import { PlatformPaymentViewHolder } from './PlatformPaymentViewHolder';

afterEach(() => vi.restoreAllMocks());

/**
 * Zeroing minutes, seconds and milliseconds makes two calls with the same hours on one day give
 * separate models with equal instants. The end is copied from the start, so both fall on the same
 * date: today(17, 18) runs from 17:00 to 18:00.
 */
function today(fromHour: number, toHour: number): PickupTimeModel {
  const from = new Date();
  from.setHours(fromHour, 0, 0, 0);
  const to = new Date(from);
  to.setHours(toHour, 0, 0, 0);
  return new PickupTimeModel(from, to);
}

/**
 * The overrides are spread last, so they win over the defaults even when a field is passed as
 * null. Nested models such as the store are replaced whole, not merged.
 */
function order(init: Partial<OrderModel> = {}): OrderModel {
  return new OrderModel({
    tillorId: 'store-1',
    orderTotal: 12.5,
    status: OrderStatusEnum.READY,
    items: [new OrderItemsModel(5, 'Pastry bag', null, 1)],
    pickupTime: today(17, 18),
    tillor: new BusinessModel({ businessName: 'Corner Bakery', address: new AddressModel({ suburb: 'Newtown' }) }),
    ...init,
  });
}

function renderCard(model: OrderModel, onTap?: () => void) {
  // The generator yields no page for any route name, so a test that opens a store replaces the
  // navigation method first.
  const navigator = new NavigatorState({ generator: () => null });
  render(
    <ContainerProvider container={new Container([])}>
      <NavigatorProvider navigator={navigator}>
        <OrderListViewHolder order={model} onTap={onTap} />
      </NavigatorProvider>
    </ContainerProvider>,
  );
}

const lines = () => screen.queryAllByTestId('pickup-line');

describe('OrderListViewHolder', () => {
  it('shows the store from the order, the pickup line, the totals and the chip', () => {
    renderCard(order());
    expect(screen.getByText('Corner Bakery')).toBeTruthy();
    expect(screen.getByText('Newtown')).toBeTruthy();
    expect(lines().map((line) => [line.textContent, line.dataset.struck])).toEqual([
      ['Pick-up time: Today, 5:00 PM - 6:00 PM', 'false'],
    ]);
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(document.querySelector('[data-status="READY"]')).toBeTruthy();
    // A separator count tells the full card from the short one: two here, one for a cancelled
    // order, which has no pickup section.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('shows only the header, one divider and the totals for a cancelled order', () => {
    // The moved window is passed on purpose: even a changed pickup time must not bring back a
    // pickup line once the order is cancelled.
    renderCard(order({ status: OrderStatusEnum.CANCELLED, tillorPickupTime: today(19, 20) }));
    expect(lines()).toHaveLength(0);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(document.querySelector('[data-status="CANCELLED"]')).toBeTruthy();
  });

  it('strikes the booked window above the one the store moved it to', () => {
    renderCard(order({ tillorPickupTime: today(19, 20) }));
    // Order matters in this comparison. The booked 17:00 window comes first and struck, the
    // store's 19:00 window second and plain.
    expect(lines().map((line) => [line.textContent, line.dataset.struck])).toEqual([
      ['Pick-up time: Today, 5:00 PM - 6:00 PM', 'true'],
      ['Pick-up time: Today, 7:00 PM - 8:00 PM', 'false'],
    ]);
  });

  it('shows one plain line when the store window equals the booked one', () => {
    // This window is a different object from the booked one but holds the same instants, so the
    // card has to compare times and not references.
    renderCard(order({ tillorPickupTime: today(17, 18) }));
    expect(lines().map((line) => line.dataset.struck)).toEqual(['false']);
  });

  it('runs onTap on the card and opens the store from its name only', () => {
    const open = vi.spyOn(NavigationUtils, 'openTillorDetailsScreen').mockResolvedValue(undefined);
    const tap = vi.fn();
    // The order's own businessName takes precedence over the name inside its store model, which
    // would read "Corner Bakery".
    renderCard(order({ businessName: 'Own Name' }), tap);
    fireEvent.click(screen.getByText('Own Name'));
    expect(open).toHaveBeenCalledWith(expect.anything(), 'store-1');
    // Checked before the second click, since that click does run onTap and would hide a tap that
    // leaked from the name.
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('$12.50'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('offers the name and the summary as two controls, neither inside the other, the summary opening on Enter', () => {
    const tap = vi.fn();
    renderCard(order({ businessName: 'Own Name' }), tap);
    // Queries return elements in document order, so the name is expected ahead of the summary.
    const [name, summary] = screen.getAllByRole('button');
    expect(name.textContent).toBe('Own Name');
    expect(summary.textContent).toContain('1 item');
    // contains() is also true for the element itself, so this fails if both names point at one
    // control as well as when one is nested in the other.
    expect(name.contains(summary) || summary.contains(name)).toBe(false);
    fireEvent.keyDown(summary, { key: 'Enter' });
    expect(tap).toHaveBeenCalledOnce();
  });

  // The label sums quantities and doesn't count rows: one row of 2 and two rows of 1 both give "2
  // items". Only a sum of exactly 1 is singular, so an empty order reads "0 items".
  it.each([
    [[1], '1 item'],
    [[2], '2 items'],
    [[1, 1], '2 items'],
    [[], '0 items'],
  ])('counts the quantities %j as "%s"', (quantities, text) => {
    const items = quantities.map((quantity) => new OrderItemsModel(1, 'Bag', null, quantity));
    expect(getItemString(order({ items }))).toBe(text);
  });
});

describe('OrderItemEditListViewHolder', () => {
  // With quantityAvailable at 2, the plus button has its limit at 2 when the day is today.
  const bag = new ProductModel({ name: 'Pastry bag', tillorPrice: 5, quantityAvailable: 2 });

  it('reports 0 from the trash icon at quantity 1', () => {
    const changed = vi.fn();
    render(<OrderItemEditListViewHolder product={bag} quantity={1} onQuantityChanged={changed} day={APIDay.today} />);
    // At quantity 1 the minus position carries the "Delete" button, and pressing it reports 1 - 1
    // = 0; removing the row is left to the callback's owner.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(changed).toHaveBeenCalledWith(0);
  });

  it('reports the same quantity when plus is at the limit, and one more below it', () => {
    const changed = vi.fn();
    const { rerender } = render(
      <OrderItemEditListViewHolder product={bag} quantity={2} onQuantityChanged={changed} day={APIDay.today} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(changed).toHaveBeenLastCalledWith(2);
    // The row takes its quantity from props, so the test lowers it by rendering again. Both
    // presses end in 2: first held at the limit, then 1 + 1.
    rerender(<OrderItemEditListViewHolder product={bag} quantity={1} onQuantityChanged={changed} day={APIDay.today} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('$5.00')).toBeTruthy();
  });

  it('prices a donation as "Free"', () => {
    render(
      <OrderItemEditListViewHolder
        product={new ProductModel({ name: 'Bread', isDonation: true, tillorPrice: 3 })}
        quantity={1}
        onQuantityChanged={vi.fn()}
        day={APIDay.today}
      />,
    );
    expect(screen.getByText('Free')).toBeTruthy();
  });
});

describe('payment rows', () => {
  it('reads "No card added" without an icon, and ignores taps without onTap', () => {
    // A null last-digits value is what makes the card count as missing, even though a brand is
    // given.
    render(<CreditCardViewHolder card={new CreditCardModel('c1', true, 'Visa', null)} trailing={<span>›</span>} />);
    expect(screen.getByText('No card added')).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button').disabled).toBe(true);
  });

  // Brands match by exact spelling. "Visa" gets its own icon, while lower-case "visa" and an
  // unlisted brand such as "Discover" fall back to the generic one.
  it.each([
    ['Visa', AppAssets.vectors.visaIcon],
    ['MasterCard', AppAssets.vectors.mastercardIcon],
    ['American Express', AppAssets.vectors.amexIcon],
    ['visa', AppAssets.vectors.genericCCIcon],
    ['Discover', AppAssets.vectors.genericCCIcon],
  ])('shows the %s card with its icon and hands it to onTap', (brand, icon) => {
    const card = new CreditCardModel('c1', true, brand, '4242');
    const tap = vi.fn();
    render(<CreditCardViewHolder card={card} onTap={tap} trailing={null} />);
    // The label keeps its run of spaces; the masked number never breaks inside.
    const masked = screen.getByText('•••• 4242');
    expect(masked.style.whiteSpace).toBe('nowrap');
    // textContent keeps the four spaces as written; pre-wrap on the parent is what keeps them from
    // collapsing on screen.
    expect(masked.parentElement?.textContent).toBe('Credit card    •••• 4242');
    expect(masked.parentElement?.style.whiteSpace).toBe('pre-wrap');
    expect(screen.getByTestId('card-icon').dataset.path).toBe(icon);
    fireEvent.click(screen.getByRole('button'));
    // The callback receives the card model itself, so a caller can select it without looking it
    // up.
    expect(tap).toHaveBeenCalledWith(card);
  });

  it.each([
    ['apple_pay', 'Apple Pay'],
    ['google_pay', 'Google Pay'],
  ] as const)('names the %s wallet and runs onTap', (provider, text) => {
    const tap = vi.fn();
    render(<PlatformPaymentViewHolder provider={provider} onTap={tap} trailing={<span>✓</span>} />);
    fireEvent.click(screen.getByText(text));
    expect(tap).toHaveBeenCalledOnce();
    // The trailing element comes from the caller and must still be drawn beside the wallet's name.
    expect(screen.getByText('✓')).toBeTruthy();
  });
});
