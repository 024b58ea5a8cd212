import type { NotificationAuthorization, NotificationAuthorizationStatus } from './NotificationAuthorization';

/** An authorisation that tests set, counting how often it was asked for and the settings were opened. */
export class LocalNotificationAuthorization implements NotificationAuthorization {
  current: NotificationAuthorizationStatus = 'notDetermined';
  /** What the user answers to a permission request. */
  answer: () => Promise<NotificationAuthorizationStatus> = () => Promise.resolve('authorized');
  permissionRequests = 0;
  settingsOpened = 0;

  status(): Promise<NotificationAuthorizationStatus> {
    return Promise.resolve(this.current);
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    this.permissionRequests += 1;
    this.current = await this.answer();
    return this.current;
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
