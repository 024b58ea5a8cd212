/*
 * Drives the order details through a rendered navigator, with a fake repository and a fake order
 * list under it. `open` pushes the details over a main route and hands back the mocks, and
 * `settle` moves the fake clock so that replies, dialogs and the countdown make progress. The
 * repository keeps a small server state that a cancel rewrites, so what the screen shows
 * afterwards has to come from reading the order again. The tests cover the amounts, when
 * cancelling is offered, the countdown, and the three ends of a cancellation: kept, done and
 * refused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderStatusEnum } from 'tillor_common';
import { OrderRepository } from '../../data/repositories/OrderRepository';
import { OrderItemsModel } from '../../domain/models/OrderItemsModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrdersViewModel } from './OrdersViewModel';

// A Wednesday at noon, local time.
const NOON = new Date(2026, 11, 23, 12, 0);
/**
 * Whole hours on the day after NOON, so the pickup window lies ahead of the faked present.
 */
const at = (hour: number) => new Date(2026, 11, 24, hour, 0);

/**
 * `init` is spread last and so overrides a default. The default lines come to 2 x 4.50 + 1 x 3.00
 * = 12.00 while `orderTotal` is 11, so a subtotal and a total cannot be mistaken for one another.
 */
function order(init: Partial<OrderModel> = {}): OrderModel {
  return new OrderModel({
    id: 'order-1',
    code: 'ABC123',
    businessName: 'Crumb & Co',
    status: OrderStatusEnum.PREPARING,
    pickupTime: new PickupTimeModel(at(17), at(18)),
    items: [new OrderItemsModel(4.5, 'Bread bag', null, 2), new OrderItemsModel(3, 'Pastry bag', null, 1)],
    orderTotal: 11,
    isCancellable: true,
    ...init,
  });
}

/**
 * Opens the details of `shown`; the server's copy of the order starts as `onServer` (the shown
 * order by default) and may be changed by a test.
 */
function open(shown: OrderModel, { onServer = shown, cancelled = true } = {}) {
  // A holder rather than a bare order: the mocks look up `server.order` when they are called, so
  // an order put there later is what the next fetch returns.
  const server = { order: onServer };
  // A fetch answers with a new OrderModel, because the provider writes to the order it holds
  // (`closeCancellation`) and that must not leak into the server's copy.
  const repository = {
    getOrderById: vi.fn(() => Promise.resolve(new OrderModel({ ...server.order }))),
    cancelOrder: vi.fn(() => {
      // The server's copy changes before the reply resolves, so the provider's read after the
      // cancel already finds CANCELLED.
      if (cancelled)
        server.order = new OrderModel({ ...server.order, status: OrderStatusEnum.CANCELLED, isCancellable: false });
      return Promise.resolve(cancelled);
    }),
    validateOrderCode: vi.fn(),
  };
  const list = { updateOrderStatusLocally: vi.fn() };
  const harness = renderScreen(<p>My Bags</p>, {
    name: RouteNames.main,
    entries: [
      provide(OrderRepository, repository as unknown as OrderRepository),
      provide(OrdersViewModel, list as unknown as OrdersViewModel),
    ],
  });
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.orderDetails },
      builder: () => <OrderDetailsScreen args={{ [ParameterNames.order]: shown }} />,
    });
  });
  return { ...harness, repository, list, server };
}

/** Lets replies arrive and dialogs open or finish leaving. */
async function settle(ms = 400) {
  // The async variant also lets pending promises run between timers, and `act` applies the
  // resulting state updates. `settle(0)` therefore delivers replies without moving the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The confirmation dialog has a "Cancel order" button too, so use this while that dialog is
 * closed: the query throws when it finds two.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Cancel order' });
const countdown = () => screen.queryByRole('timer')?.textContent ?? null;
const chip = () => document.querySelector('[data-status]')?.getAttribute('data-status');

async function confirmCancel(answer: 'Keep order' | 'Cancel order') {
  fireEvent.click(cancelButton()!);
  await settle();
  const dialog = screen.getByRole('dialog', { name: 'Cancel your order?' });
  // The search stays inside the dialog because the screen behind it has a button with the same
  // name.
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  await settle();
}

beforeEach(() => {
  // Date is faked along with the timers, so advancing the clock also shortens the time left until
  // a deadline.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOON);
});

afterEach(() => vi.useRealTimers());

describe('the order details', () => {
  it('shows the subtotal of the lines as bought and only the deductions that were made', async () => {
    // An `orderTotal` of 99 does not follow from lines worth 12, which proves that the total is
    // taken from the order and not summed from its lines.
    open(order({ creditsUsed: 0, voucherUsed: null, amountRoundedUp: 0, orderTotal: 99 }));
    await settle();
    const amount = (label: string) => screen.queryByText(label)?.closest('div')?.parentElement?.textContent ?? null;
    expect(amount('Subtotal:')).toContain('$12.00');
    expect(amount('Total:')).toContain('$99.00');
    for (const label of ['Credits used', 'Voucher used:', 'Round up']) expect(screen.queryByText(label)).toBeNull();
  });

  it.each([
    { case: 'cancellable without a deadline', init: { maxCancellationTime: null }, button: true, timer: null },
    {
      case: 'cancellable until a deadline that has passed',
      init: { maxCancellationTime: new Date(NOON.getTime() - 1000) },
      button: false,
      timer: null,
    },
    {
      case: 'not cancellable, whatever the deadline',
      init: { isCancellable: false, maxCancellationTime: new Date(NOON.getTime() + 3_600_000) },
      button: false,
      timer: null,
    },
    {
      case: 'cancellable for 90 seconds more',
      init: { maxCancellationTime: new Date(NOON.getTime() + 90_000) },
      button: true,
      timer: 'Cancel before 1 minute and 30 seconds',
    },
  ])('$case: cancel button $button, countdown $timer', async ({ init, button, timer }) => {
    open(order(init));
    // No time passes here, so a deadline 90 seconds ahead still reads as exactly 1 minute and 30
    // seconds.
    await settle(0);
    expect(cancelButton() !== null).toBe(button);
    expect(countdown()).toBe(timer);
  });

  it('counts down to the deadline, then drops the cancel button and reads the order again', async () => {
    const { repository } = open(order({ maxCancellationTime: new Date(NOON.getTime() + 90_000) }));
    // Lets the first load finish, so the countdown is on screen before seconds start to pass.
    await settle(0);
    await settle(1000);
    expect(countdown()).toBe('Cancel before 1 minute and 29 seconds');
    await settle(29_000);
    expect(countdown()).toBe('Cancel before 1 minute');
    // Now 1 + 29 + 60 = 90 seconds have gone: the countdown stands at zero with no time left to
    // name, and the second read has not happened yet.
    await settle(60_000);
    expect(countdown()).toBe('Cancel before ');
    expect(repository.getOrderById).toHaveBeenCalledTimes(1);

    await settle(1000);
    // The server's copy still has `isCancellable` true, so after the new read it is the expired
    // deadline that keeps the button away.
    expect(cancelButton()).toBeNull();
    expect(countdown()).toBeNull();
    expect(repository.getOrderById).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the customer keeps the order', async () => {
    const { repository } = open(order());
    await settle();
    await confirmCancel('Keep order');
    expect(repository.cancelOrder).not.toHaveBeenCalled();
    expect(cancelButton()).toBeTruthy();
  });

  it('cancels once confirmed, shows the status the server now reports and tells the list', async () => {
    const { repository, list, navigator } = open(order());
    await settle();
    await confirmCancel('Cancel order');
    expect(repository.cancelOrder).toHaveBeenCalledWith('order-1');
    expect(chip()).toBe('CANCELLED');
    expect(cancelButton()).toBeNull();
    expect(list.updateOrderStatusLocally).toHaveBeenCalledWith('order-1', OrderStatusEnum.CANCELLED);
    // The route names also show that no dialog route was left behind and that the details stayed
    // open.
    expect(navigator.present.map((route) => route.name)).toEqual([RouteNames.main, RouteNames.orderDetails]);
  });

  it('treats a cancel answered without success as refused: the status stays, the list is untouched, and it says so', async () => {
    const { list } = open(order(), { cancelled: false });
    await settle();
    await confirmCancel('Cancel order');
    const alert = screen.getByRole('dialog');
    // This is the provider's own wording, carried through the response; the screen's fallback text
    // lacks "or contact us".
    expect(alert.textContent).toContain('Your order could not be cancelled. Please try again, or contact us.');
    expect(list.updateOrderStatusLocally).not.toHaveBeenCalled();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await settle();
    expect(chip()).toBe('PREPARING');
    expect(cancelButton()).toBeTruthy();
  });
});
