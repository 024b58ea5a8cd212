/*
 * Runs the collection screen against a fake repository and a fake orders list, with the real
 * widgets between them. Each test opens the screen over an order page, waits for the first load,
 * and in most cases drags the swipe thumb; then it checks which panel shows, what the alert says
 * and which status reached the list. The fake server changes its order only when a code is
 * validated, so reads before and after a swipe can differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderStatusEnum } from 'tillor_common';
import { OrderRepository } from '../../data/repositories/OrderRepository';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { AppException } from '../../helpers/AppException';
import { FetchDataException } from '../../helpers/FetchDataException';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { CollectionScreen } from './CollectionScreen';
import { OrdersViewModel } from './OrdersViewModel';

/** A window `days` from today, between two times of day in hours (23.5 is 23:30). */
function window(days: number, fromHour: number, toHour: number): PickupTimeModel {
  // Splits a fractional hour into hours and minutes: 23.5 gives 23 and 0.5 * 60 = 30. The day is
  // set first, and a date past the month's end rolls into the next month.
  const day = (hours: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    date.setHours(Math.floor(hours), (hours % 1) * 60, 0, 0);
    return date;
  };
  return new PickupTimeModel(day(fromHour), day(toHour));
}

/**
 * The default order can be swiped at any time of day: its window starts at midnight today, and the
 * screen looks only at the start. Fields in init come last and win, an explicit null included.
 */
function order(init: Partial<OrderModel> = {}): OrderModel {
  return new OrderModel({
    id: 'order-1',
    code: 'ABC123',
    qrCode: 'collect-me',
    businessName: 'Crumb & Co',
    status: OrderStatusEnum.READY,
    pickupTime: window(0, 0, 23),
    ...init,
  });
}

interface Server {
  /** The status the server gives the order once the code is validated. */
  afterValidation?: OrderStatusEnum;
  /** Why validation fails, if it does. */
  refusal?: Error;
  /** Why reading the order fails after validation, if it does. */
  readFailure?: Error;
}

/**
 * Builds the fake server around one order. The outcome of a swipe is chosen by the options: by
 * default it ends as collected, a refusal rejects the validation itself, and a readFailure rejects
 * only the reads that come after a successful validation.
 */
function open(shown: OrderModel, { afterValidation = OrderStatusEnum.COLLECTED, refusal, readFailure }: Server = {}) {
  let current = shown;
  // Keeps readFailure from hitting the first load, which must succeed for the screen to show the
  // order.
  let validated = false;
  const repository = {
    getOrderById: vi.fn(() =>
      validated && readFailure ? Promise.reject(readFailure) : Promise.resolve(new OrderModel({ ...current })),
    ),
    validateOrderCode: vi.fn(() => {
      // A refusal leaves both the flag and the stored order untouched, so later reads still return
      // the old status.
      if (refusal) return Promise.reject(refusal);
      validated = true;
      current = new OrderModel({ ...current, status: afterValidation });
      return Promise.resolve(current);
    }),
    cancelOrder: vi.fn(),
  };
  // Stands in for the list's view model, so a test can see which status the screen passes on, or
  // that it passes none.
  const list = { updateOrderStatusLocally: vi.fn() };
  const harness = renderScreen(<p>Your order</p>, {
    name: RouteNames.orderDetails,
    entries: [
      provide(OrderRepository, repository as unknown as OrderRepository),
      provide(OrdersViewModel, list as unknown as OrdersViewModel),
    ],
  });
  // The screen is pushed over another page, as a route of its own, and takes the order through its
  // route arguments.
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.collection },
      builder: () => <CollectionScreen args={{ [ParameterNames.order]: shown }} />,
    });
  });
  return { ...harness, repository, list };
}

/** Lets replies arrive and dialogs open or finish leaving. */
async function settle() {
  // Real time has to pass here, since the dialogs are waited for with a timer and not by a known
  // event.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

/**
 * Both lookups give null for a missing element instead of throwing, so tests can also assert
 * absence.
 */
const thumb = () => screen.queryByRole('slider', { name: 'Swipe to pick up' });
const confirmed = () => screen.queryByRole('heading', { name: 'Pick-up confirmed!' });

async function swipe() {
  // A DOM without layout reports zero sizes, so a track width is faked. The drag from 10 to 400
  // covers 390 pixels, more than the 362 of the track.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 362 } as DOMRect);
  const slider = thumb()!;
  fireEvent.pointerDown(slider, { pointerId: 1, clientX: 10 });
  fireEvent.pointerMove(slider, { pointerId: 1, clientX: 400 });
  fireEvent.pointerUp(slider, { pointerId: 1, clientX: 400 });
  await settle();
}

/**
 * The text is read before the click, because the dialog is gone once it has settled.
 */
async function closeAlert(): Promise<string> {
  const alert = screen.getByRole('dialog');
  const text = alert.textContent ?? '';
  fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  await settle();
  return text;
}

// Takes the faked element width off the shared prototype again, so it does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the collection screen', () => {
  it('shows the order number, and no swipe for an order to collect on a later day', async () => {
    open(order({ pickupTime: window(1, 17, 18), status: OrderStatusEnum.PREPARING }));
    await settle();
    expect(screen.getByText('Order number').nextElementSibling?.textContent).toBe('ABC123');
    expect(screen.queryByText('Please swipe when instructed by staff member')).toBeNull();
    expect(thumb()).toBeNull();
  });

  // The first case sits close to the day's end: 23:30 is still today, so the swipe must show. The
  // second shows that a collected status is enough for the confirmation, without any swipe.
  it.each([
    { case: 'a window that starts at 23:30 tonight', init: { pickupTime: window(0, 23.5, 23.75) }, swipe: true },
    { case: 'an order already collected', init: { status: OrderStatusEnum.COLLECTED }, swipe: false },
  ])('$case: swipe $swipe, else the confirmation', async ({ init, swipe }) => {
    open(order(init));
    await settle();
    expect(thumb() !== null).toBe(swipe);
    expect(confirmed() !== null).toBe(!swipe);
  });

  it('confirms the pick-up the server reports after a swipe and tells the list', async () => {
    const { repository, list } = open(order());
    await settle();
    await swipe();
    expect(repository.validateOrderCode).toHaveBeenCalledWith('collect-me');
    expect(confirmed()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'write a review' })).toBeTruthy();
    expect(list.updateOrderStatusLocally).toHaveBeenCalledWith('order-1', OrderStatusEnum.COLLECTED);
  });

  // A validation that succeeds is not proof of a pick-up. The server here answers with another
  // status, so the swipe stays and the list gets that status as reported.
  it('gives the list the status the server reports, not a pick-up it did not confirm', async () => {
    const { list } = open(order(), { afterValidation: OrderStatusEnum.MISSED_COLLECTION });
    await settle();
    await swipe();
    expect(confirmed()).toBeNull();
    expect(thumb()).toBeTruthy();
    expect(list.updateOrderStatusLocally).toHaveBeenCalledWith('order-1', OrderStatusEnum.MISSED_COLLECTION);
  });

  // Validation succeeds but the read after it is rejected, so no fresh status exists to hand to
  // the list.
  it('keeps the list as it was and says so when the order cannot be read again after the swipe', async () => {
    const { list } = open(order(), { readFailure: new FetchDataException('Connection lost', -1) });
    await settle();
    await swipe();
    expect(await closeAlert()).toContain('Your pick-up went through, but the order could not be loaded again.');
    expect(list.updateOrderStatusLocally).not.toHaveBeenCalled();
    expect(thumb()).toBeTruthy();
  });

  // Two ways to fail with the same result on screen: one error comes back from the server, the
  // other is found before any request is made.
  it.each([
    {
      case: 'a swipe the server refuses',
      init: {},
      refusal: new AppException('This order is not ready yet.'),
      message: 'This order is not ready yet.',
    },
    { case: 'an order without a code', init: { qrCode: null }, refusal: undefined, message: 'Unknown error' },
  ])('$case: the message shows, the status stays and the swipe returns', async ({ init, refusal, message }) => {
    const { list, repository } = open(order(init), { refusal });
    await settle();
    await swipe();
    expect(await closeAlert()).toContain(message);
    expect(list.updateOrderStatusLocally).not.toHaveBeenCalled();
    expect(confirmed()).toBeNull();
    expect(thumb()).toBeTruthy();
    // Without a code the repository must not be called at all, hence the expected count of 0.
    expect(repository.validateOrderCode).toHaveBeenCalledTimes(refusal ? 1 : 0);
  });
});
