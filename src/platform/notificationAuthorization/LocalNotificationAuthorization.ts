import type { NotificationAuthorization, NotificationAuthorizationStatus } from './NotificationAuthorization';

/** An authorisation that tests set, counting how often the settings were opened. */
export class LocalNotificationAuthorization implements NotificationAuthorization {
  current: NotificationAuthorizationStatus = 'notDetermined';
  settingsOpened = 0;

  status(): Promise<NotificationAuthorizationStatus> {
    return Promise.resolve(this.current);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
