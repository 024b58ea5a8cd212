/*
 * Keeps the whole schedule as one JSON array under a single key of the key-value store. Each
 * change reads the array, alters it and writes it back, while `pending` only reads and turns the
 * stored time texts into dates. Reading drops entries of the wrong shape, so the next change also
 * removes them from storage.
 */
import type { KeyValueStore } from '../preferences/KeyValueStore';
import type { ScheduledNotification, ScheduledNotifications } from './ScheduledNotifications';

const KEY = 'scheduledNotifications';

interface Stored {
  id: number;
  title: string;
  body: string;
  payload: string;
  at: string;
}

/**
 * Checks types only: a text in `at` that is no date passes and becomes an invalid `Date` in
 * `pending`.
 */
function isStored(value: unknown): value is Stored {
  const entry = value as Stored;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'number' &&
    typeof entry.title === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.payload === 'string' &&
    typeof entry.at === 'string'
  );
}

/**
 * A browser cannot post a notification days from now, so the schedule is kept in the app's
 * storage, where it can be read; a damaged record reads as nothing pending.
 */
export class RecordedScheduledNotifications implements ScheduledNotifications {
  constructor(private readonly store: KeyValueStore) {}

  async schedule(notification: ScheduledNotification): Promise<void> {
    // Removing the same id first keeps one entry per id; a rescheduled notification moves to the
    // end of the list.
    const others = (await this.read()).filter((entry) => entry.id !== notification.id);
    // `toISOString` throws on an invalid date, so such a notification rejects before anything is
    // written.
    await this.write([...others, { ...notification, at: notification.at.toISOString() }]);
  }

  async cancel(id: number): Promise<void> {
    await this.write((await this.read()).filter((entry) => entry.id !== id));
  }

  async pending(): Promise<ScheduledNotification[]> {
    return (await this.read()).map((entry) => ({ ...entry, at: new Date(entry.at) }));
  }

  private async read(): Promise<Stored[]> {
    const text = (await this.store.loadAll()).get(KEY);
    // An absent key means nothing has been scheduled yet.
    if (typeof text !== 'string') return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isStored) : [];
    } catch {
      return [];
    }
  }

  private async write(entries: Stored[]): Promise<void> {
    await this.store.set(KEY, JSON.stringify(entries));
  }
}
