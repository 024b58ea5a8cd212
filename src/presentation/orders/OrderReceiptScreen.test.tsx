/*
 * Checks what the receipt prints and how it closes. `open` puts the receipt over a home route with
 * a chosen notification status, and the tests read the navigator's route names to see whether it
 * has gone. With notifications on, Done closes it directly; when they are denied, a question comes
 * first and either answer closes it. These tests run on the real clock, so `settle` really waits.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderItemsModel } from '../../domain/models/OrderItemsModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { LocalNotificationAuthorization } from '../../platform/notificationAuthorization/LocalNotificationAuthorization';
import type { NotificationAuthorizationStatus } from '../../platform/notificationAuthorization/NotificationAuthorization';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { renderScreen } from '../../test/renderScreen';
import { OrderReceiptScreen } from './OrderReceiptScreen';

/**
 * The defaults agree with each other: 2 x 4.30 + 1 x 2.30 = 10.90, the same as `orderTotal`.
 * `init` comes last and overrides them.
 */
function order(init: Partial<OrderModel> = {}): OrderModel {
  return new OrderModel({
    createdAt: '2026-12-21T23:30:00.000Z',
    items: [new OrderItemsModel(4.3, 'Bread bag', null, 2), new OrderItemsModel(2.3, 'Pastry bag', null, 1)],
    orderTotal: 10.9,
    ...init,
  });
}

function open(shown: OrderModel, status: NotificationAuthorizationStatus = 'authorized') {
  const notifications = new LocalNotificationAuthorization();
  // Set before rendering, so the receipt sees this status from its first render.
  notifications.current = status;
  const harness = renderScreen(<p>home</p>, {
    name: RouteNames.main,
    platform: { notificationAuthorization: notifications },
  });
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.orderReceipt },
      builder: () => <OrderReceiptScreen args={{ [ParameterNames.order]: shown }} />,
    });
  });
  return { ...harness, notifications };
}

const routeNames = (harness: ReturnType<typeof open>) => harness.navigator.present.map((route) => route.name);

function amountOf(label: string): string | null {
  // Takes the last child of the label's parent, so it relies on the amount being the final element
  // of its row. A missing label gives null.
  return screen.queryByText(label)?.parentElement?.lastElementChild?.textContent ?? null;
}

async function settle() {
  await act(async () => {
    // A real pause of 350 ms, which has to outlast the opening and closing of routes and dialogs;
    // a slower transition would need a longer one.
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

describe('the order receipt', () => {
  it('lists every line with its total, and only the deductions that were made', () => {
    open(order({ creditsUsed: 0, voucherUsed: null, amountRoundedUp: 0 }));
    // Counts pieces, not lines: 2 + 1 = 3 from two lines.
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.getByText('2 x Bread bag').nextElementSibling?.textContent).toBe('$8.60');
    expect(screen.getByText('1 x Pastry bag').nextElementSibling?.textContent).toBe('$2.30');
    expect(amountOf('Sub-total')).toBe('$10.90');
    expect(amountOf('Total:')).toBe('$10.90');
    for (const label of ['Credit used', 'Voucher used', 'Round up for Small Change, Big Impact'])
      expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows credit, voucher and round-up when there were some', () => {
    // The amounts are independent inputs and need not add up to `orderTotal`; the test is about
    // each one appearing under its own label.
    open(order({ creditsUsed: 7.5, voucherUsed: 5, amountRoundedUp: 0.4, orderTotal: 1 }));
    expect([amountOf('Credit used'), amountOf('Voucher used')]).toEqual(['$7.50', '$5.00']);
    expect(amountOf('Round up for Small Change, Big Impact')).toBe('$0.40');
  });

  it.each([
    { items: [new OrderItemsModel(3, 'Bag', null, 1)], text: '1 item' },
    { items: [new OrderItemsModel(3, 'Bag', null, 0), new OrderItemsModel(3, 'Box', null, 0)], text: '0 item' },
  ])('counts $text', ({ items, text }) => {
    open(order({ items }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(items.length);
  });

  it('closes at once on Done when notifications are on', async () => {
    const harness = open(order());
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(routeNames(harness)).toEqual([RouteNames.main]);
    expect(harness.notifications.settingsOpened).toBe(0);
  });

  it.each(['authorized', 'denied'] as const)(
    'closes once for a double tap on Done (notifications %s)',
    async (status) => {
      const harness = open(order(), status);
      const done = screen.getByRole('button', { name: 'Done' });
      // Both clicks share one `act`, so the second arrives before React has rendered the effect of
      // the first. Two `fireEvent` calls would let a render in between and miss that case.
      act(() => {
        done.click();
        done.click();
      });
      await settle();
      if (status === 'denied') {
        // Exactly one match means the second tap did not open a second question.
        expect(screen.getAllByText('Notifications')).toHaveLength(1);
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        await settle();
      }
      // The home route must still be there: closing twice could have removed it along with the
      // receipt.
      expect(routeNames(harness)).toEqual([RouteNames.main]);
    },
  );

  it.each([
    { choice: 'Cancel', opened: 0 },
    { choice: 'Switch on', opened: 1 },
  ])('asks to switch notifications on first; $choice closes the receipt', async ({ choice, opened }) => {
    const harness = open(order(), 'denied');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(screen.getByText('Notifications')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: choice }));
    await settle();
    // The settings open only for "Switch on", yet the receipt closes after either choice, so
    // declining does not hold the customer here.
    expect(harness.notifications.settingsOpened).toBe(opened);
    expect(routeNames(harness)).toEqual([RouteNames.main]);
  });
});
