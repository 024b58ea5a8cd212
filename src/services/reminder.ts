import { Capacitor } from '@capacitor/core';
import { RecordedScheduledNotifications } from '../platform/localNotifications/RecordedScheduledNotifications';
import type { ScheduledNotifications } from '../platform/localNotifications/ScheduledNotifications';
import { platform } from '../platform/platform';

export const REMINDER_ID = 34545;
const REMINDER_DAYS = 5;
const REMINDER_HOUR = 13;
const SUNDAY = 0;

/**
 * When the reminder comes after the app leaves the screen at `now`: 13:00 on the calendar day
 * five days on, or, when that day is a Sunday, this time of day tomorrow. Calendar days, so a
 * change of clock in between moves neither.
 */
export function reminderMoment(now: Date): Date {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  const fiveDaysOn = new Date(year, month, day + REMINDER_DAYS, REMINDER_HOUR, 0, 0, 0);
  if (fiveDaysOn.getDay() !== SUNDAY) return fiveDaysOn;
  return new Date(year, month, day + 1, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

let schedule: Promise<ScheduledNotifications> | undefined;

/** The device's schedule: Android's own, else a record of it; tests give their own. */
export function scheduledNotifications(): Promise<ScheduledNotifications> {
  schedule ??= Capacitor.isNativePlatform()
    ? Promise.all([
        import('@capacitor/local-notifications'),
        import('../platform/localNotifications/CapacitorScheduledNotifications'),
      ]).then(
        ([{ LocalNotifications }, { CapacitorScheduledNotifications }]) =>
          new CapacitorScheduledNotifications(LocalNotifications),
      )
    : Promise.resolve(new RecordedScheduledNotifications(platform.preferences));
  return schedule;
}

export function installScheduledNotifications(replacement: ScheduledNotifications): void {
  schedule = Promise.resolve(replacement);
}

/** Re-arms the one reminder: the pending one goes, and one comes at the moment for `now`. */
export async function setAlarmReminder(now = new Date()): Promise<void> {
  const notifications = await scheduledNotifications();
  await notifications.cancel(REMINDER_ID);
  await notifications.schedule({
    id: REMINDER_ID,
    title: 'Feeling hungry?',
    body: 'Buy tasty Plumo Bags for a third of regular retail prices and help the fight against food waste.',
    payload: '',
    at: reminderMoment(now),
  });
}
