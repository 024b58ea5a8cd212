import type { Page } from '@playwright/test';
import { localParts, STORE_ZONE, zonedToInstant } from '../../server/src/lib/time';
import type { StandIn } from './StandIn';

export { STORE_ZONE };

// An offset is required: a moment without one would be read in whatever zone the runner has.
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The moment journeys start at: `E2E_NOW` when set (an ISO date and time with its offset, such as
 * "2027-01-02T18:30:00+11:00"), else the real time.
 */
export function runMoment(setting = process.env.E2E_NOW): Date {
  if (setting === undefined || setting.trim() === '') return new Date();
  const moment = new Date(setting.trim());
  if (!ISO_MOMENT.test(setting.trim()) || Number.isNaN(moment.getTime()))
    throw new Error(
      `E2E_NOW must be an ISO date and time with its offset, such as 2027-01-02T18:30:00+11:00, not "${setting}".`,
    );
  return moment;
}

/**
 * A Tuesday at 08:00 in Melbourne, for journeys that need today's pickups still ahead: every
 * fixture store's window for the day opens later.
 */
export const TUESDAY_MORNING = new Date('2026-12-29T08:00:00+11:00');

/**
 * Sets the stand-in's clock and the page's clock to one moment, from which both run on. Call it
 * before the page opens the app: the stand-in's state is reset.
 */
export async function startClocksAt(page: Page, standIn: StandIn, moment: Date): Promise<void> {
  await standIn.reset(moment);
  await page.clock.install({ time: moment });
}

/** The moment the stores' clocks show the time of day on the stores' calendar day of `day`. */
export function storeTimeOn(day: Date, hour: number, minute: number): Date {
  return new Date(zonedToInstant(localParts(day.getTime()), hour, minute));
}

/** The stores' day of the week of a moment: 0 for Sunday to 6 for Saturday. */
export function storeWeekday(moment: Date): number {
  return localParts(moment.getTime()).weekday;
}
