import type { OrderModel } from '../../domain/models/OrderModel';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import { windowInForce } from './orderStore';

/**
 * The message sent with the QR code to whoever collects the order: the store, its address when
 * known, and the window in force.
 */
export function qrShareText(order: OrderModel): string {
  const storeName = order.businessName || order.tillor?.businessName || '';
  const address = order.businessAddress;
  const window = windowInForce(order);
  const time = TimeFromDateExtension.getTimeFromDate;
  return [
    'I’d like you to please pick up my Plumo Bag order from ',
    storeName,
    '. The ',
    address !== null ? `address is ${address.description ?? ''} and the ` : '',
    'pick up time is between ',
    window ? time(window.from) : '',
    ' and ',
    window ? time(window.to) : '',
    '. Thank you!',
  ].join('');
}
