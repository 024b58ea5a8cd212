import type { ModernPopupAlertProps } from './ModernPopupAlert';

/** The app's two-choice alerts, each shown with `ModernPopupAlert.show`. */
export const ModernPopupAlerts = Object.freeze({
  /** The store page, going back with a basket. */
  emptyBasketOtherStore: Object.freeze<ModernPopupAlertProps>({
    title: 'Do you want to empty your basket?',
    message: 'Buying bags from different stores in the same order isn’t possible.',
    cancelLabel: 'Stay',
    confirmLabel: 'Empty',
  }),
  /** The store product list, changing day with a basket. */
  emptyBasketOtherDay: Object.freeze<ModernPopupAlertProps>({
    title: 'Do you want to empty your basket?',
    message: 'Buying bags that have different pickup times isn’t currently possible in the same order.',
    cancelLabel: 'Stay',
    confirmLabel: 'Empty',
  }),
  /** The order details, cancelling. */
  cancelOrder: Object.freeze<ModernPopupAlertProps>({
    title: 'Cancel your order?',
    message:
      'Cancelling now will refund your payment (minus any non-refundable transaction fees). Are you sure you’d like to proceed?',
    cancelLabel: 'Keep order',
    confirmLabel: 'Cancel order',
  }),
  /** The order receipt, when notifications are off. */
  notificationsOff: Object.freeze<ModernPopupAlertProps>({
    title: 'Notifications',
    message:
      'We noticed that your notifications aren’t on. It’s a great idea to switch them on in the occasional event that the store is forced to close early and we need to notify you.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Switch on',
  }),
});
