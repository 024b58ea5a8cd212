const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A launch's local date and time as the crash reports show it, e.g. "12/22/2026, 2:34:21 AM".
 * Written out by hand: the first use of the platform's date formatting loads its locale data,
 * which costs a noticeable part of the start-up on a slow phone.
 */
export function launchDateText(date: Date): string {
  const hours = date.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  const time = `${clockHour}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}, ${time}`;
}
