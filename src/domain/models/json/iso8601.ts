/**
 * ISO 8601 date-times as the statistics endpoint sends them: a zone ("Z" or "+hh:mm") gives that
 * instant, no zone gives local time. No server-date shift is applied.
 */
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function parseIso8601(text: string): Date {
  const match = ISO_8601.exec(text);
  const fail = () =>
    new SyntaxError(`Invalid date "${text}", expected an ISO 8601 date such as 2024-03-05T09:30:00.000Z`);
  if (match === null) throw fail();
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => (part === undefined ? 0 : Number(part)));
  const milliseconds = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  const zoned = match[8] !== undefined;
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, milliseconds);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milliseconds);
  }
  const fields = zoned
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getMinutes(), date.getSeconds()];
  const expected = [year, month - 1, day, minute, second];
  if (hour > 23 || fields.some((value, i) => value !== expected[i])) throw fail();
  if (match[9] !== undefined) {
    const offsetMinutes = Number(match[10]) * 60 + Number(match[11] ?? 0);
    if (Number(match[10]) > 23 || Number(match[11] ?? 0) > 59) throw fail();
    date.setTime(date.getTime() - (match[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  return date;
}

/** Writes the instant in UTC with its zone letter, which `parseIso8601` reads back exactly. */
export function formatIso8601(date: Date): string {
  return date.toISOString();
}
