/*
 * Drives the scheduled notifications against a mocked plugin and checks what reaches it. The first
 * case covers recovery after a failed channel creation; the second follows a notification from
 * scheduling through cancelling to reading the pending list. The pending list is a fixed answer,
 * so it doesn't reflect what was scheduled or cancelled before.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorScheduledNotifications } from './CapacitorScheduledNotifications';

const at = new Date('2025-03-10T02:00:00.000Z');
const reminder = { id: 34545, title: 'Feeling hungry?', body: 'Buy tasty Plumo Bags', payload: '', at };

/**
 * Builds fresh mocks for each test, so call counts start at zero. The second pending entry has
 * neither a schedule nor a text payload, to exercise both fallbacks.
 */
function plugin() {
  return {
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
    cancel: vi.fn(() => Promise.resolve()),
    createChannel: vi.fn(() => Promise.resolve()),
    getPending: vi.fn(() =>
      Promise.resolve({
        notifications: [
          { id: 34545, title: 'Feeling hungry?', body: 'Buy', schedule: { at }, extra: { payload: '' } },
          { id: 7, title: 'Other', body: 'Posted by someone else', extra: { note: 1 } },
        ],
      }),
    ),
  };
}

describe('CapacitorScheduledNotifications', () => {
  it('tries the channel again for the next reminder when creating it failed', async () => {
    const android = plugin();
    android.createChannel.mockRejectedValueOnce(new Error('channel refused'));
    const notifications = new CapacitorScheduledNotifications(android);
    await expect(notifications.schedule(reminder)).rejects.toThrow('channel refused');
    await notifications.schedule(reminder);
    // The failed attempt is forgotten, so the second reminder creates the channel anew. `schedule`
    // counts one call because the first reminder stopped at the channel.
    expect(android.createChannel).toHaveBeenCalledTimes(2);
    expect(android.schedule).toHaveBeenCalledTimes(1);
  });

  it("schedules in the app's channel, also while the device idles, and reads the schedule back", async () => {
    const android = plugin();
    const notifications = new CapacitorScheduledNotifications(android);
    await notifications.schedule(reminder);
    // A second reminder through the same instance must reuse the channel already created, hence
    // the single `createChannel` call expected below.
    await notifications.schedule({ ...reminder, at: new Date(at.getTime() + 1000) });
    await notifications.cancel(34545);
    expect(android.createChannel).toHaveBeenCalledTimes(1);
    expect(android.schedule.mock.calls[0]).toEqual([
      {
        notifications: [
          {
            id: 34545,
            title: 'Feeling hungry?',
            body: 'Buy tasty Plumo Bags',
            extra: { payload: '' },
            channelId: 'Notification',
            autoCancel: true,
            schedule: { at, allowWhileIdle: true },
          },
        ],
      },
    ]);
    expect(android.cancel).toHaveBeenCalledWith({ notifications: [{ id: 34545 }] });
    const pending = await notifications.pending();
    expect(pending.map(({ id, payload }) => ({ id, payload }))).toEqual([
      { id: 34545, payload: '' },
      { id: 7, payload: '' },
    ]);
    expect(pending[0]?.at).toEqual(at);
    // An entry without a schedule gets an invalid date rather than a missing one, and its time
    // value is NaN.
    expect(Number.isNaN(pending[1]?.at.getTime())).toBe(true);
  });
});
