import { NotificationModel } from '../domain/models/NotificationModel';
import { printInfo } from '../diagnostics/diagnosticLog';
import type { PushChannel, PushData } from '../platform/push/PushChannel';

export const COPY_NOTIFICATION_ID = 0;

/**
 * The app's own notifications: copies of messages that arrive while it is open, and taps on
 * them, handed to the root screen with their payload (none for an empty one).
 */
export class LocalNotificationService {
  constructor(
    private readonly channel: PushChannel,
    readonly onNotificationClicked: (payload: string | null) => void,
  ) {}

  initialise(): void {
    this.channel.onTap((payload) => this.onDidReceiveNotificationResponse(payload));
    const launchTap = this.channel.takeLaunchTap();
    if (launchTap !== null) {
      printInfo('App was launched from a local notification tap');
      this.onDidReceiveNotificationResponse(launchTap);
    }
  }

  onDidReceiveNotificationResponse(payload: string): void {
    this.onNotificationClicked(payload === '' ? null : payload);
  }

  /** Posts the copy of a message; its payload is the message's data, so a tap answers it. */
  sendLocalNotification(data: PushData): Promise<void> {
    const message = NotificationModel.fromNotification(data);
    return this.channel.show({
      id: COPY_NOTIFICATION_ID,
      title: message.title ?? 'ok',
      body: message.message ?? 'ok',
      payload: JSON.stringify(data),
    });
  }
}
