import type { NotificationAuthorization, NotificationAuthorizationStatus } from './NotificationAuthorization';

function statusOf(permission: NotificationPermission): NotificationAuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * The browser's Notification permission. A page cannot open the browser's settings; while the
 * user has not decided yet, the browser's own question is the place to switch notifications on.
 */
export class WebNotificationAuthorization implements NotificationAuthorization {
  status(): Promise<NotificationAuthorizationStatus> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(statusOf(Notification.permission));
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return statusOf(await Notification.requestPermission());
  }

  async openSettings(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }
}
