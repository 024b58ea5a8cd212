/*
 * Pins when the reminder falls due and that a new one replaces the old. The moments are computed
 * from fixed local dates; the schedule is a recording one over an in-memory store, built and
 * installed afresh before each setAlarmReminder test, so no pending entry carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordedScheduledNotifications } from '../platform/localNotifications/RecordedScheduledNotifications';
import { MemoryKeyValueStore } from '../platform/preferences/MemoryKeyValueStore';
import { REMINDER_ID, installScheduledNotifications, reminderMoment, setAlarmReminder } from './reminder';

describe('reminderMoment', () => {
  // Months count from 0, so 8 is September. Wednesday 2 September plus five days is Monday 7, at
  // 13:00; from Tuesday the 1st, five days on is Sunday, so the next day is taken instead.
  it.each([
    ['a Wednesday morning: Monday at 13:00', new Date(2026, 8, 2, 9, 0), new Date(2026, 8, 7, 13, 0)],
    [
      'a Tuesday evening (five days on is a Sunday): tomorrow, same time',
      new Date(2026, 8, 1, 20, 0, 5),
      new Date(2026, 8, 2, 20, 0, 5),
    ],
    ['late on the last day of a month: into the next', new Date(2026, 9, 31, 23, 59), new Date(2026, 10, 5, 13, 0)],
    // Sydney and Melbourne move their clocks on the night of 4 October 2026.
    ['across a change of clock: still 13:00', new Date(2026, 8, 30, 9, 0), new Date(2026, 9, 5, 13, 0)],
  ])('%s', (_case, now, expected) => {
    const moment = reminderMoment(now);
    expect(moment).toEqual(expected);
    expect(moment > now).toBe(true);
  });
});

describe('setAlarmReminder', () => {
  let store: MemoryKeyValueStore;
  let schedule: RecordedScheduledNotifications;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    schedule = new RecordedScheduledNotifications(store);
    installScheduledNotifications(schedule);
  });

  it('leaves one reminder pending, set by the last time the app left', async () => {
    await setAlarmReminder(new Date(2026, 8, 1, 20, 0));
    // Alone, the first call would be due on 2 September at 20:00; the second moves it to the 7th
    // at 13:00.
    await setAlarmReminder(new Date(2026, 8, 2, 9, 0));
    expect(await schedule.pending()).toEqual([
      {
        id: REMINDER_ID,
        title: 'Feeling hungry?',
        body: 'Buy tasty Plumo Bags for a third of regular retail prices and help the fight against food waste.',
        payload: '',
        at: new Date(2026, 8, 7, 13, 0),
      },
    ]);
  });

  it.each(['not json', '{"id":1}', '[{"id":"34545"}]'])(
    'reads a damaged schedule (%s) as nothing pending',
    async (text) => {
      // Writes broken text under the schedule's own key: no JSON, no list, then a list whose entry
      // is incomplete.
      await store.set('scheduledNotifications', text);
      expect(await schedule.pending()).toEqual([]);
      await setAlarmReminder(new Date(2026, 8, 2, 9, 0));
      expect((await schedule.pending()).map((entry) => entry.id)).toEqual([REMINDER_ID]);
    },
  );
});
