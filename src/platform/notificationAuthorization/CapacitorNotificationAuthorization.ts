import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { AndroidSettings } from 'capacitor-native-settings';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { authorizationStatusOf } from './NotificationAuthorization';
import type { NotificationAuthorization, NotificationAuthorizationStatus } from './NotificationAuthorization';

/**
 * Android's permission to post notifications (asked for from Android 13 on; earlier releases
 * answer "granted" without asking), and the app's notification page of the system settings.
 */
export class CapacitorNotificationAuthorization implements NotificationAuthorization {
  constructor(
    private readonly notifications: Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>,
    private readonly settings: Pick<NativeSettingsPlugin, 'openAndroid'>,
  ) {}

  async status(): Promise<NotificationAuthorizationStatus> {
    return authorizationStatusOf((await this.notifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    return authorizationStatusOf((await this.notifications.requestPermissions()).display);
  }

  async openSettings(): Promise<void> {
    await this.settings.openAndroid({ option: AndroidSettings.AppNotification });
  }
}
