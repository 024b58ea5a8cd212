import type { Product, Store, Window } from '../state/types';
import { addDays, localParts, parseTimeOfDay, weekdayOf, zonedToInstant } from '../lib/time';

/** Stock is kept for three pickup days: today, tomorrow and the day after. */
export const STOCK_DAYS = 3;

/** Orders for today close this long before the end of today's window. */
export const LAST_ORDER_BEFORE_END_MS = 5 * 60_000;

function generalSchedule(store: Store) {
  return store.pickupTimes.find((entry) => entry && entry.type === 'GENERAL')?.schedule ?? [];
}

/** The store's window on the calendar day `dayOffset` days from today, or null when it has none. */
export function windowOnDay(store: Store, dayOffset: number, now: number): Window | null {
  const date = addDays(localParts(now), dayOffset);
  const entry = generalSchedule(store).find((e) => e.day === weekdayOf(date));
  if (!entry) return null;
  const from = parseTimeOfDay(entry.from);
  const to = parseTimeOfDay(entry.to);
  return {
    from: zonedToInstant(date, Math.floor(from / 60), from % 60),
    to: zonedToInstant(date, Math.floor(to / 60), to % 60),
  };
}

/** The store's current pickup window: today's while it lasts, else the next day that has one. */
export function nextWindow(store: Store, now: number): { window: Window; dayOffset: number } | null {
  for (let dayOffset = 0; dayOffset < 7; dayOffset++) {
    const window = windowOnDay(store, dayOffset, now);
    if (window && (dayOffset > 0 || now < window.to)) return { window, dayOffset };
  }
  return null;
}

/** Which of the three stock days falls on the weekday (0 Sunday to 6 Saturday), or null. */
export function stockDayOfWeekday(weekday: number, now: number): number | null {
  const today = localParts(now);
  for (let dayOffset = 0; dayOffset < STOCK_DAYS; dayOffset++) {
    if (weekdayOf(addDays(today, dayOffset)) === weekday) return dayOffset;
  }
  return null;
}

/** The pickup date `dayOffset` days from today, as stock is kept by it: "yyyy-MM-dd". */
export function stockDate(dayOffset: number, now: number): string {
  const { year, month, day } = addDays(localParts(now), dayOffset);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function stockOn(product: Product, dayOffset: number, now: number): number {
  return product.stock[stockDate(dayOffset, now)] ?? 0;
}

export function setStock(product: Product, dayOffset: number, quantity: number, now: number): void {
  product.stock[stockDate(dayOffset, now)] = Math.max(0, quantity);
}

export function changeStock(product: Product, dayOffset: number, delta: number, now: number): void {
  setStock(product, dayOffset, stockOn(product, dayOffset, now) + delta, now);
}
