import type { DeviceNotification, PushChannel, PushData } from './PushChannel';

/** A channel a test drives: it delivers messages and taps, and reads what was shown. */
export class LocalPushChannel implements PushChannel {
  readonly shown: DeviceNotification[] = [];
  launchTap: string | null = null;
  private readonly messageListeners = new Set<(data: PushData) => void>();
  private readonly tapListeners = new Set<(payload: string) => void>();
  private readonly openedListeners = new Set<(data: PushData) => void>();

  constructor(private readonly deviceToken = 'local-device-token') {}

  token(): Promise<string> {
    return Promise.resolve(this.deviceToken);
  }

  onMessage(listener: (data: PushData) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  show(notification: DeviceNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  onOpenedMessage(listener: (data: PushData) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onTap(listener: (payload: string) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  takeLaunchTap(): string | null {
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  deliver(data: PushData): void {
    for (const listener of [...this.messageListeners]) listener(data);
  }

  /** A tap on a message's own system notification while the app is in the background. */
  open(data: PushData): void {
    for (const listener of [...this.openedListeners]) listener(data);
  }

  tap(notification: DeviceNotification): void {
    for (const listener of [...this.tapListeners]) listener(notification.payload);
  }
}
