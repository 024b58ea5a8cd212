import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';

/** The app's one Android channel: the copies of messages and the reminder both post in it. */
export const NOTIFICATION_CHANNEL = {
  id: 'Notification',
  name: 'Notification',
  description: 'Plumo bag’s notifications',
  importance: 5,
  vibration: true,
  lights: false,
} as const satisfies Channel;

/**
 * Creates the app's channel the first time a notification needs it; a creation that failed is
 * tried again by the next notification rather than failing every later one.
 */
export function channelCreator(plugin: Pick<LocalNotificationsPlugin, 'createChannel'>): () => Promise<void> {
  let created: Promise<void> | undefined;
  return () =>
    (created ??= plugin.createChannel(NOTIFICATION_CHANNEL).catch((error: unknown) => {
      created = undefined;
      throw error;
    }));
}

/** The text a notification of ours carries back to the app when tapped; "" for none or a foreign one. */
export function payloadOf(extra: unknown): string {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : '';
}
