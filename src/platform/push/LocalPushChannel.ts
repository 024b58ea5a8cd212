import { Listeners } from './Listeners';
import type { DeviceNotification, PushChannel, PushData } from './PushChannel';

/** A channel a test drives: it delivers messages and taps, and reads what was shown. */
export class LocalPushChannel implements PushChannel {
  readonly shown: DeviceNotification[] = [];
  launchTap: string | null = null;
  private readonly messageListeners = new Listeners<PushData>();
  private readonly tapListeners = new Listeners<string>();
  private readonly openedListeners = new Listeners<PushData>();

  constructor(private readonly deviceToken = 'local-device-token') {}

  token(): Promise<string> {
    return Promise.resolve(this.deviceToken);
  }

  onMessage(listener: (data: PushData) => void): () => void {
    return this.messageListeners.add(listener);
  }

  show(notification: DeviceNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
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

  deliver(data: PushData): void {
    this.messageListeners.emit(data);
  }

  /** A tap on a message's own system notification while the app is in the background. */
  open(data: PushData): void {
    this.openedListeners.emit(data);
  }

  tap(notification: DeviceNotification): void {
    this.tapListeners.emit(notification.payload);
  }
}
