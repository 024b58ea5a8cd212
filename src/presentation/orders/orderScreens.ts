// The order screens open one from another, so they load as one piece: one request, and one entry
// in the start-up code's table of what each route needs. The QR encoder loads apart, when drawn.
export { CollectionScreen } from './CollectionScreen';
export { OrderDetailsScreen } from './OrderDetailsScreen';
export { OrderReminderScreen } from './OrderReminderScreen';
export { QRCodeScreen } from './QRCodeScreen';
