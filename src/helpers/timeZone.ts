/** The device's current UTC offset in hours, from whole minutes: 10 at UTC+10, 5.5 at UTC+05:30. */
export function timeZoneInHours(now: Date = new Date()): number {
  return (0 - Math.trunc(now.getTimezoneOffset())) / 60;
}
