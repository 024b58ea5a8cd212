/*
 * Checks the wording of the pick-up message by comparing whole sentences where punctuation and
 * spacing matter. One complete order serves as the base, and each test replaces just the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../domain/models/AddressModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { qrShareText } from './qrShareText';

const at = (hour: number, minute = 0) => new Date(2026, 11, 23, hour, minute);

/**
 * `init` is spread last, so a test can also blank a field by passing null, as the missing address
 * does.
 */
function order(init: Partial<OrderModel> = {}): OrderModel {
  return new OrderModel({
    businessName: 'Crumb & Co',
    tillor: new BusinessModel({ businessName: 'Crumb and Company' }),
    businessAddress: new AddressModel({ description: '1 Smith St, Fitzroy' }),
    pickupTime: new PickupTimeModel(at(17), at(18)),
    ...init,
  });
}

describe('the message shared with the QR code', () => {
  it('names the store, its address and the window', () => {
    expect(qrShareText(order())).toBe(
      'I’d like you to please pick up my Plumo Bag order from Crumb & Co. The address is 1 Smith St, Fitzroy and the ' +
        'pick up time is between 5:00 PM and 6:00 PM. Thank you!',
    );
  });

  // Null and the empty text must both fall back, so the code needs `||` here; with `??` an empty
  // name would be kept.
  it.each([
    { case: 'no name of its own', businessName: null },
    { case: 'an empty name', businessName: '' },
  ])('takes the store’s name when the order has $case', ({ businessName }) => {
    expect(qrShareText(order({ businessName }))).toContain('order from Crumb and Company. The ');
  });

  // The booked 17:00 to 18:00 window is still set on this order, so the times expected show that
  // the moved one wins.
  it('goes straight to the time without an address, and gives the window the store moved it to', () => {
    const text = qrShareText(
      order({ businessAddress: null, tillorPickupTime: new PickupTimeModel(at(19, 30), at(20, 15)) }),
    );
    expect(text).toBe(
      'I’d like you to please pick up my Plumo Bag order from Crumb & Co. The pick up time is between 7:30 PM and ' +
        '8:15 PM. Thank you!',
    );
  });
});
