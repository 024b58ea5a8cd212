import { authorizationStatusOf } from './NotificationAuthorization';
import type { NotificationAuthorization, NotificationAuthorizationStatus } from './NotificationAuthorization';

/**
 * The browser's Notification permission. A page cannot open the browser's settings; while the
 * user has not decided yet, the browser's own question is the place to switch notifications on.
 */
export class WebNotificationAuthorization implements NotificationAuthorization {
  status(): Promise<NotificationAuthorizationStatus> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(authorizationStatusOf(Notification.permission));
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return authorizationStatusOf(await Notification.requestPermission());
  }

  async openSettings(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }
}
