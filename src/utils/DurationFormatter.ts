const UNITS = ['day', 'hour', 'minute', 'second'] as const;

/** The remainder of a whole count after taking whole units of the next bigger size, never negative. */
function within(count: number, size: number): number {
  const remainder = count % size;
  return remainder < 0 ? remainder + size : remainder;
}

/**
 * A span of time as its two largest parts: "1 day and 2 hours", "3 minutes and 1 second",
 * "45 seconds"; an empty text for less than a second.
 */
function format(durationMs: number): string {
  const seconds = Math.trunc(durationMs / 1000);
  const minutes = Math.trunc(durationMs / 60_000);
  const hours = Math.trunc(durationMs / 3_600_000);
  const days = Math.trunc(durationMs / 86_400_000);
  const amounts = [days, within(hours, 24), within(minutes, 60), within(seconds, 60)];
  return amounts
    .map((amount, index) => (amount > 0 ? `${amount} ${UNITS[index]}${amount >= 2 ? 's' : ''}` : null))
    .filter((part) => part !== null)
    .slice(0, 2)
    .join(' and ');
}

/** Readable durations, given in milliseconds. */
export const DurationFormatter = Object.freeze({ format });
