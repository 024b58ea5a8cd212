/** A push message's data: texts by key. */
export type PushData = Record<string, string>;

/** A notification the app posts itself: a copy of a message, or a reminder. */
export interface DeviceNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped; "" for none. */
  payload: string;
}

/**
 * The device's push-message channel and its notifications: messages that arrive while the app
 * runs, taps on the notifications it posted, and the token the server addresses the device by.
 */
export interface PushChannel {
  /** The token the server sends this device's messages to. */
  token(): Promise<string>;
  /** Messages that arrive while the app is open; returns the cancel. */
  onMessage(listener: (data: PushData) => void): () => void;
  /** Shows a notification; nothing when the person has not allowed them. */
  show(notification: DeviceNotification): Promise<void>;
  /**
   * Messages whose own system notification was tapped while the app ran in the background (the
   * copies the app posts come as taps instead); returns the cancel.
   */
  onOpenedMessage(listener: (data: PushData) => void): () => void;
  /** Taps on the app's notifications while it runs, with their payload. */
  onTap(listener: (payload: string) => void): () => void;
  /** The payload of the tap that started the app, once; null when none did. */
  takeLaunchTap(): string | null;
}
