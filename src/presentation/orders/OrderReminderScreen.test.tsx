/*
 * Tests the reminder screen from the outside, through its texts and buttons. A mocked view model
 * hands it a promise chosen by the test, so a load can succeed or fail at will; each test opens
 * the screen, lets the load settle and then checks what is shown, pushed or launched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../domain/models/AddressModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { LocationModel } from '../../domain/models/LocationModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { AppException } from '../../helpers/AppException';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { AppUtils } from '../../utils/AppUtils';
import { OrderReminderScreen } from './OrderReminderScreen';
import { OrderReminderViewModel } from './OrderReminderViewModel';

/**
 * Months count from 0, so 11 is December. The date is built in local time, which keeps the
 * expected clock texts the same in every time zone.
 */
const at = (hour: number, minute = 0) => new Date(2026, 11, 23, hour, minute);

/**
 * Fields in init replace whole top-level fields of the order, while the second argument changes
 * single fields of the nested address and keeps the rest.
 */
function order(init: Partial<OrderModel> = {}, address: Partial<AddressModel> = {}): OrderModel {
  return new OrderModel({
    id: 'order-1',
    qrCode: 'collect-me',
    pickupTime: new PickupTimeModel(at(17), at(18)),
    tillor: new BusinessModel({
      businessName: 'Crumb & Co',
      address: new AddressModel({
        name: 'Crumb & Co, 1 Smith St',
        suburb: 'Fitzroy',
        location: new LocationModel({ coordinates: [144.98, -37.8] }),
        ...address,
      }),
    }),
    ...init,
  });
}

/**
 * Pushes the reminder above a home page, as a real navigation would, and returns the harness
 * together with the view model for checking calls.
 */
function open(loaded: Promise<OrderModel>) {
  const viewModel = { getOrderById: vi.fn(() => loaded), addListener: vi.fn(), removeListener: vi.fn() };
  const harness = renderScreen(<p>home</p>, {
    name: RouteNames.main,
    entries: [provide(OrderReminderViewModel, viewModel as unknown as OrderReminderViewModel)],
  });
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.orderReminderScreen },
      builder: () => <OrderReminderScreen args={{ [ParameterNames.orderId]: 'order-1' }} />,
    });
  });
  return { ...harness, viewModel };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const directions = () => screen.queryByRole('button', { name: /Get directions/i });

afterEach(() => vi.restoreAllMocks());

describe('the order reminder', () => {
  it('loads the order once and shows until when the store’s window runs, and where', async () => {
    // The order also has its default window, 17:00 to 18:00. Expecting 7:30 PM below proves that
    // the store's own window is the one shown.
    const shown = order({ tillorPickupTime: new PickupTimeModel(at(19), at(19, 30)) });
    const { viewModel, pushed } = open(Promise.resolve(shown));
    await settle();
    expect(viewModel.getOrderById).toHaveBeenCalledExactlyOnceWith('order-1');
    expect(screen.getByText('Your order is now ready for pick-up!')).toBeTruthy();
    // The time sits in a nested span, and getByText matches an element's own text, so the whole
    // sentence is read from textContent.
    expect(screen.getByText(/^Pick-up time: until/).textContent).toBe('Pick-up time: until 7:30 PM today');
    expect(screen.getByText('Crumb & Co, Fitzroy')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Show QR code' }));
    expect(pushed).toEqual([{ name: RouteNames.qrCode, arguments: { [ParameterNames.order]: shown } }]);
  });

  it('opens directions to the store’s address', async () => {
    const launch = vi.spyOn(AppUtils, 'launchMapsDirection').mockResolvedValue(undefined);
    open(Promise.resolve(order()));
    await settle();
    fireEvent.click(directions()!);
    // The point is stored longitude first, [144.98, -37.8], and must arrive here with the two
    // named the right way round.
    expect(launch).toHaveBeenCalledWith({ latitude: -37.8, longitude: 144.98 }, 'Crumb & Co, 1 Smith St');
  });

  it('offers no QR code for an order without one, and no directions to an address without a point', async () => {
    const launch = vi.spyOn(AppUtils, 'launchMapsDirection').mockResolvedValue(undefined);
    open(Promise.resolve(order({ qrCode: null }, { location: null })));
    await settle();
    expect(screen.queryByRole('button', { name: 'Show QR code' })).toBeNull();
    // The button is still drawn without a point; tapping it must not launch the maps.
    fireEvent.click(directions()!);
    expect(launch).not.toHaveBeenCalled();
  });

  it('shows the error of a failed load, without directions', async () => {
    open(Promise.reject(new AppException('This order could not be found.')));
    await settle();
    expect(screen.getByText('This order could not be found.')).toBeTruthy();
    expect(directions()).toBeNull();
  });
});
