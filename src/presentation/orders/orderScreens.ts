// My Bags and the order screens it opens load as one piece: one request, and modules they share
// with other screens split out once rather than once for the list and again for the screens. The
// QR encoder loads apart, when a code is drawn.
export { CollectionScreen } from './CollectionScreen';
export { OrderDetailsScreen } from './OrderDetailsScreen';
export { OrderReminderScreen } from './OrderReminderScreen';
export { OrdersScreen } from './OrdersScreen';
export { QRCodeScreen } from './QRCodeScreen';
