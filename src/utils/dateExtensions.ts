import { formatDayMonthYear, formatHourMinute } from 'tillor_common';
import { atTimeOfDay, formatServerDate, isFinalFilterTime, isInitialFilterTime, parseServerDate } from './serverDates';
import type { TimeOfDay } from './serverDates';

/**
 * Server dates and times of day under the names screens know them by. A server date converts
 * with the UTC offset in force at that date, so a winter date read in summer keeps its hour.
 */

/** The local date-time of a server date text; a text that does not fit fails with a SyntaxError. */
export const UTCtoDate = Object.freeze({ getDateFromServer: parseServerDate });

/** The server date text of a local date-time, such as 2024-03-05T01:30:00.000. */
export const DateToUTC = Object.freeze({ toDateForServer: formatServerDate });

/** Today at the time of day, seconds and milliseconds 0. */
export const TimeOfDayToDate = Object.freeze({
  getDateFromTimeOfDay: (time: TimeOfDay): Date => atTimeOfDay(new Date(), time),
});

/** The local time of day on a 12-hour clock: 5:30 PM. */
export const TimeFromDateExtension = Object.freeze({ getTimeFromDate: formatHourMinute });

/** The local date as "dd/MM/yyyy": 05/03/2024. */
export const DateTimeExtension3 = Object.freeze({ getDefaultFormattedDate: formatDayMonthYear });

/** Whether a time is 10:00, the filter's default earliest pickup time. */
export const InitialFilterTime = Object.freeze({ isInitialFilterTime });

/** Whether a time is 22:00, the filter's default latest pickup time. */
export const FinalFilterTime = Object.freeze({ isFinalFilterTime });
