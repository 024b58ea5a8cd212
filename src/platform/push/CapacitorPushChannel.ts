import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed as LocalAction, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  ActionPerformed as PushAction,
  PushNotificationSchema,
  PushNotificationsPlugin,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { NOTIFICATION_CHANNEL, channelCreator, payloadOf } from '../localNotifications/notificationChannel';
import { Listeners } from './Listeners';
import type { DeviceNotification, PushChannel, PushData } from './PushChannel';
import { pushDataOf } from './pushData';

/** The messaging service's part of the push plugin. */
export interface MessagingPlugin extends Pick<PushNotificationsPlugin, 'register'> {
  addListener(event: 'registration', listener: (token: Token) => void): Promise<PluginListenerHandle>;
  addListener(event: 'registrationError', listener: (error: RegistrationError) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (message: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: PushAction) => void,
  ): Promise<PluginListenerHandle>;
}

/** The part of the local-notification plugin that posts the app's own notifications and hears their taps. */
export interface NotificationsPlugin extends Pick<
  LocalNotificationsPlugin,
  'schedule' | 'createChannel' | 'checkPermissions'
> {
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: LocalAction) => void,
  ): Promise<PluginListenerHandle>;
}

/** A tap on the notification itself; its action buttons (the app gives none) have other ids. */
const TAP = 'tap';
const TOKEN_TIME_LIMIT_MS = 30_000;

/**
 * Android's channel: messages from the messaging service through the push plugin, and the app's
 * own notifications (the copies of messages) through the local-notification plugin. The tap
 * listeners are registered when the channel is made, before the app's first screen, so that the
 * tap which started the app is kept until the root screen takes it. A build without the messaging
 * service's configuration has no messaging plugin to call, since the service cannot start there.
 */
export class CapacitorPushChannel implements PushChannel {
  private readonly messageListeners = new Listeners<PushData>();
  private readonly tapListeners = new Listeners<string>();
  private readonly openedListeners = new Listeners<PushData>();
  private launchTap: string | null = null;
  private readonly createChannel: () => Promise<void>;
  private listening = false;
  private deviceToken: Promise<string> | undefined;
  private tokenEvents: Promise<void> | undefined;
  private registration: { resolve(token: string): void; reject(error: Error): void } | undefined;

  constructor(
    private readonly notifications: NotificationsPlugin,
    private readonly messaging: MessagingPlugin | null,
  ) {
    this.createChannel = channelCreator(notifications);
    listen(
      notifications.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
        if (actionId === TAP) this.tapped(payloadOf(notification.extra));
      }),
    );
    if (messaging) {
      listen(
        messaging.addListener('pushNotificationActionPerformed', ({ actionId, notification }) => {
          const data = pushDataOf(notification.data);
          if (actionId !== TAP || !data) return;
          // With the app running the message is answered with its local updates; the one that
          // started the app waits, as its payload, for the root's launch tap.
          if (this.openedListeners.size > 0) this.openedListeners.emit(data);
          else this.tapped(JSON.stringify(data));
        }),
      );
    }
  }

  token(): Promise<string> {
    const messaging = this.messaging;
    if (!messaging) return Promise.reject(new Error('This build has no messaging configuration, so no device token.'));
    return (this.deviceToken ??= this.register(messaging));
  }

  onMessage(listener: (data: PushData) => void): () => void {
    const remove = this.messageListeners.add(listener);
    if (this.messaging && !this.listening) {
      this.listening = true;
      // Messages that came before this are kept by the plugin until a listener is there.
      listen(
        this.messaging.addListener('pushNotificationReceived', (message) => {
          const data = pushDataOf(message.data);
          if (!data) {
            printInfo('Ignored a push message whose data is not a map of texts');
            return;
          }
          this.messageListeners.emit(data);
        }),
      );
    }
    return remove;
  }

  async show({ id, title, body, payload }: DeviceNotification): Promise<void> {
    if ((await this.notifications.checkPermissions()).display !== 'granted') return;
    await this.createChannel();
    await this.notifications.schedule({
      notifications: [{ id, title, body, extra: { payload }, channelId: NOTIFICATION_CHANNEL.id, autoCancel: true }],
    });
  }

  onOpenedMessage(listener: (data: PushData) => void): () => void {
    return this.openedListeners.add(listener);
  }

  onTap(listener: (payload: string) => void): () => void {
    return this.tapListeners.add(listener);
  }

  takeLaunchTap(): string | null {
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  private tapped(payload: string): void {
    // Before anyone listens, the tap is the one that opened the app.
    if (this.tapListeners.size === 0) {
      this.launchTap = payload;
      return;
    }
    this.tapListeners.emit(payload);
  }

  /**
   * The token comes by event after the registration. The service sends a new one whenever it
   * changes the device's token, and the next request for the token gets that one.
   */
  private async register(messaging: MessagingPlugin): Promise<string> {
    const answer = new Promise<string>((resolve, reject) => {
      this.registration = { resolve, reject };
    });
    const timer = setTimeout(
      () => this.registrationFailed('the messaging service did not answer in time'),
      TOKEN_TIME_LIMIT_MS,
    );
    try {
      await (this.tokenEvents ??= this.listenForTokens(messaging));
      await messaging.register();
    } catch (error) {
      this.registrationFailed(errorText(error));
    }
    try {
      return await answer;
    } finally {
      clearTimeout(timer);
    }
  }

  private async listenForTokens(messaging: MessagingPlugin): Promise<void> {
    try {
      await Promise.all([
        messaging.addListener('registration', ({ value }) => {
          this.deviceToken = Promise.resolve(value);
          this.registration?.resolve(value);
          this.registration = undefined;
        }),
        messaging.addListener('registrationError', ({ error }) => this.registrationFailed(error)),
      ]);
    } catch (error) {
      this.tokenEvents = undefined;
      throw error;
    }
  }

  private registrationFailed(reason: string): void {
    const registration = this.registration;
    if (!registration) return;
    this.registration = undefined;
    this.deviceToken = undefined;
    registration.reject(new Error(`The device could not register for push messages: ${reason}`));
  }
}

function listen(handle: Promise<PluginListenerHandle>): void {
  handle.catch((error: unknown) => printInfo(`Error listening to notifications: ${errorText(error)}`));
}
