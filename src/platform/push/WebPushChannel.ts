/*
 * Receives push messages in the browser over an event stream addressed by a locally made token,
 * and shows notifications through a service worker, or from the page when there is no worker. Taps
 * come back by three ways: a query parameter when the page was opened by one, a worker message, or
 * the page notification's own click. The first is held until taken once; the other two go straight
 * to the tap listeners. Stream and worker start on demand, not in the constructor.
 */
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { Listeners } from './Listeners';
import type { DeviceNotification, PushChannel, PushData } from './PushChannel';
import { pushDataOf } from './pushData';

const TOKEN_KEY = 'plumo.pushDeviceToken';
const LAUNCH_TAP_KEY = 'notificationTap';
const WORKER = `${import.meta.env.BASE_URL}notification-sw.js`;

interface TapMessage {
  type: 'notification-tap';
  payload: string;
}

/**
 * Worker messages may have any shape, so both the type and a text payload are checked before the
 * payload is used.
 */
function isTap(data: unknown): data is TapMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as TapMessage).type === 'notification-tap' &&
    typeof (data as TapMessage).payload === 'string'
  );
}

/**
 * Text that is not JSON and JSON that is not a plain object both give null, so the caller has one
 * case to ignore.
 */
function readData(text: string): PushData | null {
  try {
    return pushDataOf(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The browser's channel: the messaging service's event stream for this device's token, and
 * notifications through the Notification API, posted by a small service worker that brings
 * the app forward with a tapped notification's payload.
 */
export class WebPushChannel implements PushChannel {
  private readonly messageListeners = new Listeners<PushData>();
  private readonly tapListeners = new Listeners<string>();
  private source: EventSource | undefined;
  private worker: Promise<ServiceWorkerRegistration | null> | undefined;
  private launchTap: string | null;

  constructor(private readonly baseUrl: string) {
    const query = new URLSearchParams(window.location.search);
    this.launchTap = query.get(LAUNCH_TAP_KEY);
    if (this.launchTap !== null) {
      // The tap is taken out of the address so that a reload does not repeat it:
      // '?a=1&notificationTap=O7' becomes '?a=1'. Replacing the entry adds no step to the history.
      query.delete(LAUNCH_TAP_KEY);
      const rest = query.toString();
      window.history.replaceState(window.history.state, '', `${window.location.pathname}${rest ? `?${rest}` : ''}`);
    }
  }

  token(): Promise<string> {
    // The token is kept across visits, so the stream address stays the same until the browser's
    // storage is cleared.
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = crypto.randomUUID();
      localStorage.setItem(TOKEN_KEY, token);
    }
    return Promise.resolve(token);
  }

  onMessage(listener: (data: PushData) => void): () => void {
    const remove = this.messageListeners.add(listener);
    void this.listen();
    return remove;
  }

  async show({ title, body, payload }: DeviceNotification): Promise<void> {
    // The typeof test comes first because naming an undeclared Notification would throw.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await this.registration();
    // Each copy stands on its own, so a tap answers the message it shows.
    if (registration) await registration.showNotification(title, { body, data: payload });
    else new Notification(title, { body }).onclick = () => this.tapped(payload);
  }

  /** Every notification in the browser is a copy the app posted, so its taps come by `onTap`. */
  onOpenedMessage(): () => void {
    return () => undefined;
  }

  onTap(listener: (payload: string) => void): () => void {
    const remove = this.tapListeners.add(listener);
    // Taps on worker notifications arrive through the message listener that registration() adds,
    // so it is set up here and not only at the first show.
    void this.registration();
    return remove;
  }

  takeLaunchTap(): string | null {
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  private async listen(): Promise<void> {
    if (this.source) return;
    const token = await this.token();
    this.source = new EventSource(`${this.baseUrl}/${encodeURIComponent(token)}`);
    this.source.addEventListener('message', (event: MessageEvent<string>) => {
      const data = readData(event.data);
      if (!data) {
        printInfo('Ignored a push message whose data is not a map of texts');
        return;
      }
      this.messageListeners.emit(data);
    });
  }

  private registration(): Promise<ServiceWorkerRegistration | null> {
    // The promise is stored at once, so concurrent callers share one registration and one message
    // listener. A null result is kept too, and show() then posts from the page.
    this.worker ??= (async () => {
      if (!('serviceWorker' in navigator)) return null;
      try {
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
          if (isTap(event.data)) this.tapped(event.data.payload);
        });
        await navigator.serviceWorker.register(WORKER);
        // Waits for an active worker, which showNotification needs; register() can resolve before
        // there is one.
        return await navigator.serviceWorker.ready;
      } catch (error) {
        printInfo(`Error starting the notification worker: ${errorText(error)}`);
        return null;
      }
    })();
    return this.worker;
  }

  private tapped(payload: string): void {
    this.tapListeners.emit(payload);
  }
}
