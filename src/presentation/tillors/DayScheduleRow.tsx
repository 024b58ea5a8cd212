import type { ReactElement } from 'react';
import type { APIDay } from '../../domain/models/APIDay';
import type { APIDaySchedule } from '../../domain/models/APIDaySchedule';
import { TextStyles } from '../../res/TextStyles';
import { TimeFromDateExtension, TimeOfDayToDate } from '../../utils/dateExtensions';
import type { TimeOfDay } from '../../utils/serverDates';

// The app's own clock text ("2:30 PM"), not the browser's locale, so every screen reads the same.
function formatTime(time: TimeOfDay): string {
  return TimeFromDateExtension.getTimeFromDate(TimeOfDayToDate.getDateFromTimeOfDay(time));
}

/** One weekday of the week's pickup hours; today's row stands out. */
export function DayScheduleRow({
  day,
  schedule,
  isToday,
}: {
  day: APIDay;
  schedule: APIDaySchedule | null;
  isToday: boolean;
}): ReactElement {
  const style = isToday ? TextStyles.appBarTitleStyle : TextStyles.regularTextStyle;
  return (
    <li style={{ display: 'flex', justifyContent: 'space-between', padding: '14px 20px' }}>
      <span style={style}>{day.getDay()}</span>
      <span style={{ ...style, whiteSpace: 'nowrap' }}>
        {schedule ? `${formatTime(schedule.from)} - ${formatTime(schedule.to)}` : 'N/A'}
      </span>
    </li>
  );
}
