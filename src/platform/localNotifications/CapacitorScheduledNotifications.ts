/*
 * Translates between the app's notifications and the Capacitor plugin's format. Scheduling first
 * waits for the app's channel, then hands over one notification with its payload wrapped in
 * `extra`; `pending` unwraps it again. The channel creator is kept per instance, so its remembered
 * result is shared by all schedules made through that instance.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { NOTIFICATION_CHANNEL, channelCreator, payloadOf } from './notificationChannel';
import type { ScheduledNotification, ScheduledNotifications } from './ScheduledNotifications';

/** Android posts the notification at its moment, in the app's one channel, also when idle. */
export class CapacitorScheduledNotifications implements ScheduledNotifications {
  private readonly createChannel: () => Promise<void>;

  constructor(
    private readonly plugin: Pick<LocalNotificationsPlugin, 'schedule' | 'cancel' | 'getPending' | 'createChannel'>,
  ) {
    this.createChannel = channelCreator(plugin);
  }

  async schedule({ id, title, body, payload, at }: ScheduledNotification): Promise<void> {
    // Must come before the plugin call, which names this channel; if creation fails, the rejection
    // reaches the caller and nothing is scheduled.
    await this.createChannel();
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          extra: { payload },
          channelId: NOTIFICATION_CHANNEL.id,
          autoCancel: true,
          schedule: { at, allowWhileIdle: true },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] });
  }

  async pending(): Promise<ScheduledNotification[]> {
    const { notifications } = await this.plugin.getPending();
    // Entries without a schedule time get an invalid date, so callers must check `getTime()` for
    // NaN before comparing or formatting it.
    return notifications.map(({ id, title, body, schedule, extra }) => ({
      id,
      title,
      body,
      payload: payloadOf(extra),
      at: schedule?.at ?? new Date(Number.NaN),
    }));
  }
}
