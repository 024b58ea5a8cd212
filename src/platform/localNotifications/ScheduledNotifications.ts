import type { DeviceNotification } from '../push/PushChannel';

/** A notification the device is to post at a moment. */
export interface ScheduledNotification extends DeviceNotification {
  at: Date;
}

/** The device's notifications to come: one per id; scheduling an id again replaces it. */
export interface ScheduledNotifications {
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}
