/*
 * Drives the Android push channel through two fake plugins whose events the tests send by hand.
 * The channel subscribes to taps in its constructor, so a test can emit a tap as soon as the
 * channel is made, while token and message events have listeners only after token() or onMessage()
 * is called. Whether a tap is kept for launch or handed on depends on which listeners exist when
 * it is emitted, so the order of lines within a test matters.
 */
import type { PermissionState } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { LocalCrashReporter } from '../crashReporter/LocalCrashReporter';
import { LocalNotificationService } from '../../services/LocalNotificationService';
import { CapacitorPushChannel } from './CapacitorPushChannel';

/** A plugin's event side: what the app listens to, and a way to send it events as Android would. */
class Events {
  readonly listeners = new Map<string, ((event: unknown) => void)[]>();
  /**
   * The listener is recorded synchronously, before the returned promise settles, so a test may
   * emit without waiting. The handle's remove does nothing: a recorded listener stays for the life
   * of the fake.
   */
  readonly addListener = vi.fn((event: string, listener: (event: unknown) => void) => {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  });

  /**
   * Listeners run within the call, so their effects can be checked on the next line. An event
   * without listeners is dropped, not kept for later.
   */
  emit(event: string, data: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  }
}

class FakeMessaging extends Events {
  readonly register = vi.fn(() => Promise.resolve());
}

class FakeNotifications extends Events {
  /**
   * Read anew at each checkPermissions call, so a test can withdraw the permission halfway.
   */
  display: PermissionState = 'granted';
  readonly schedule = vi.fn(() => Promise.resolve({ notifications: [] }));
  readonly createChannel = vi.fn(() => Promise.resolve());
  readonly checkPermissions = vi.fn(() => Promise.resolve({ display: this.display }));
}

/**
 * With messaging false the channel gets null, yet the fake is still returned so that a test can
 * show it was left untouched.
 */
function makeChannel({ messaging = true } = {}) {
  const notifications = new FakeNotifications();
  const push = new FakeMessaging();
  const channel = new CapacitorPushChannel(notifications, messaging ? push : null);
  return { channel, notifications, push };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets chains of settled
 * promises finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const log = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs;

// Restores the real clock even when a test on fake timers fails; other tests here wait on real
// timeouts and would hang without it.
afterEach(() => vi.useRealTimers());

describe('CapacitorPushChannel', () => {
  describe('the device token', () => {
    it('registers once, after listening for the token, and follows a token the service changes', async () => {
      const { channel, push } = makeChannel();
      push.register.mockImplementation(() => {
        // If this fails, the throw lands in the channel's own catch and comes out as a rejected
        // token, so the test still fails.
        expect(push.listeners.has('registration')).toBe(true);
        // Sent from a timer because the token arrives by event, after register() itself has
        // resolved.
        setTimeout(() => push.emit('registration', { value: 'token-1' }));
        return Promise.resolve();
      });
      // The second call finds the promise stored by the first and shares it, hence the single
      // register call below.
      expect(await Promise.all([channel.token(), channel.token()])).toEqual(['token-1', 'token-1']);
      // No request is pending now; the event replaces the stored promise, so the next token()
      // answers 'token-2' without registering.
      push.emit('registration', { value: 'token-2' });
      expect(await channel.token()).toBe('token-2');
      expect(push.register).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'the service refuses',
        (push: FakeMessaging) =>
          push.register.mockImplementationOnce(() => {
            // Here register() succeeds and the refusal comes as an event, while in the other case
            // register() itself rejects. Both must clear the stored promise, or the next request
            // would get the old failure again.
            setTimeout(() => push.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }));
            return Promise.resolve();
          }),
      ],
      ['the plugin fails', (push: FakeMessaging) => push.register.mockRejectedValueOnce(new Error('Plugin failed'))],
    ])('fails when %s, and the next request registers again', async (_case, fail) => {
      const { channel, push } = makeChannel();
      fail(push);
      await expect(channel.token()).rejects.toThrow(/could not register for push messages/);
      push.register.mockImplementation(() => {
        setTimeout(() => push.emit('registration', { value: 'token-1' }));
        return Promise.resolve();
      });
      expect(await channel.token()).toBe('token-1');
      // The events are listened to once, however often the registration is tried.
      expect(push.addListener.mock.calls.filter(([event]) => event === 'registration')).toHaveLength(1);
    });

    it('fails when the service never answers', async () => {
      vi.useFakeTimers();
      const { channel } = makeChannel();
      const token = channel.token();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens; otherwise it would be reported as unhandled.
      const failed = expect(token).rejects.toThrow('did not answer in time');
      // Matches the channel's time limit of 30 000 ms. The fake register() resolves but emits
      // nothing, so only the timer can end the wait.
      await vi.advanceTimersByTimeAsync(30_000);
      await failed;
    });

    it('is refused, and nothing is asked of the service, in a build without messaging configuration', async () => {
      const { channel, push } = makeChannel({ messaging: false });
      await expect(channel.token()).rejects.toThrow('no messaging configuration');
      // Without a messaging plugin the listener is still accepted, but no plugin event is
      // subscribed to.
      channel.onMessage(() => undefined);
      expect(push.addListener).not.toHaveBeenCalled();
    });
  });

  it("hands a foreground message's texts to every listener, and ignores a message without data", () => {
    const { channel, push } = makeChannel();
    const first = vi.fn();
    const second = vi.fn();
    channel.onMessage(first);
    const stop = channel.onMessage(second);
    // Two app listeners share one plugin subscription; a second one would deliver each message
    // twice.
    expect(push.addListener.mock.calls.filter(([event]) => event === 'pushNotificationReceived')).toHaveLength(1);
    // The sent time is a number, so it is filtered out and the listeners get the two texts alone.
    push.emit('pushNotificationReceived', {
      id: 'm1',
      data: { category: 'orderReady', orderId: 'O7', 'google.sent_time': 1_700_000_000 },
    });
    stop();
    // Null data is logged and not emitted, so the first listener stays at one call.
    push.emit('pushNotificationReceived', { id: 'm2', data: null });
    expect(first.mock.calls).toEqual([[{ category: 'orderReady', orderId: 'O7' }]]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(log()).toContain('Ignored a push message whose data is not a map of texts');
  });

  it("posts a copy in the app's channel with its payload, only where notifications are allowed", async () => {
    const { channel, notifications } = makeChannel();
    const copy = { id: 0, title: 'Ready', body: 'Your bag is ready', payload: '{"category":"orderReady"}' };
    await channel.show(copy);
    // The second copy reuses the notification channel made for the first, so createChannel stays
    // at one call while schedule reaches two.
    await channel.show({ ...copy, title: 'Again' });
    expect(notifications.createChannel).toHaveBeenCalledTimes(1);
    expect(notifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'Notification', importance: 5 }),
    );
    expect(notifications.schedule).toHaveBeenNthCalledWith(1, {
      notifications: [
        {
          id: 0,
          title: 'Ready',
          body: 'Your bag is ready',
          extra: { payload: copy.payload },
          channelId: 'Notification',
          autoCancel: true,
        },
      ],
    });
    // Permission is asked at each show, so the third copy stops before schedule and the count
    // remains two.
    notifications.display = 'denied';
    await channel.show(copy);
    expect(notifications.schedule).toHaveBeenCalledTimes(2);
  });

  describe('taps', () => {
    const localTap = (payload: unknown, actionId = 'tap') => ({
      actionId,
      notification: { id: 0, extra: { payload } },
    });

    it('keeps the tap that opened the app for the root, and hands later taps to the listeners', () => {
      const { channel, notifications } = makeChannel();
      // No tap listener exists yet, so the payload is kept as the launch tap. The onTap call below
      // does not replay it.
      notifications.emit('localNotificationActionPerformed', localTap('O7'));
      const tapped = vi.fn();
      channel.onTap(tapped);
      expect(channel.takeLaunchTap()).toBe('O7');
      // Taking the launch tap clears it, so it cannot be handled twice.
      expect(channel.takeLaunchTap()).toBeNull();
      notifications.emit('localNotificationActionPerformed', localTap('{"category":"MAP"}'));
      // A tap without a payload still counts and arrives as "", whereas the 'dismiss' action after
      // it is no tap and is dropped: three events, two calls.
      notifications.emit('localNotificationActionPerformed', localTap(undefined));
      notifications.emit('localNotificationActionPerformed', localTap('O8', 'dismiss'));
      expect(tapped.mock.calls).toEqual([['{"category":"MAP"}'], ['']]);
    });

    it('hands a message tapped while the app runs to the opened-message listeners with its texts, not as a tap', () => {
      const { channel, push } = makeChannel();
      const [tapped, opened] = [vi.fn(), vi.fn()];
      channel.onTap(tapped);
      channel.onOpenedMessage(opened);
      // An opened-message listener is present, so the data goes there and the tap listener stays
      // silent. The numeric ttl is filtered out.
      push.emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 'm1', data: { category: 'newStock', tillorId: 'S1', 'google.ttl': 2419200 } },
      });
      expect(opened.mock.calls).toEqual([[{ category: 'newStock', tillorId: 'S1' }]]);
      expect(tapped).not.toHaveBeenCalled();
    });

    it('keeps the message that started the app as the launch tap, its data as the payload', () => {
      const { channel, push } = makeChannel();
      // With neither opened-message nor tap listeners, the data is turned into JSON text and kept
      // as the launch tap.
      push.emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 'm1', data: { category: 'newStock', tillorId: 'S1' } },
      });
      expect(channel.takeLaunchTap()).toBe(JSON.stringify({ category: 'newStock', tillorId: 'S1' }));
    });

    it("brings the message that started the app to the root's tap handler", async () => {
      const { channel, push } = makeChannel();
      push.emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 'm1', data: { category: 'orderReady', orderId: 'O7' } },
      });
      const clicked = vi.fn();
      new LocalNotificationService(channel, clicked).initialise();
      // The service hands over the launch tap asynchronously, so the check has to wait a turn.
      await settle();
      expect(clicked).toHaveBeenCalledWith('{"category":"orderReady","orderId":"O7"}');
      expect(log()).toContain('App was launched from a local notification tap');
    });
  });
});
