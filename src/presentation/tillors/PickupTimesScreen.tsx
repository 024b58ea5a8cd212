/*
 * Lays out the seven weekdays as a list that begins with today. The hours come ready in the
 * route's arguments, so nothing is loaded here; each day is looked up in them and handed to a row,
 * which also learns whether it is today's.
 */
import type { ReactElement } from 'react';
import { APIDay } from '../../domain/models/APIDay';
import { rotated } from '../../domain/models/rotated';
import { AppColors } from '../../res/AppColors';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { ParameterNames } from '../../routes/ParameterNames';
import { DayScheduleRow } from './DayScheduleRow';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';

/** The store's pickup hours for the coming week, starting today. */
export function PickupTimesScreen({ args }: ScreenProps<typeof RouteNames.pickupTimes>): ReactElement {
  const pickupTimes = args[ParameterNames.pickupTimes];
  // Rows are matched to this by identity, so it must be the same object that stands in
  // APIDay.values.
  const today = APIDay.today;
  // Days before today move to the end: on a Thursday the list runs from Thursday round to
  // Wednesday.
  const week = rotated(APIDay.values, today.index);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Pick-up times" />
      <ul aria-label="Pick-up times" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {week.map((day) => (
          <DayScheduleRow key={day.name} day={day} schedule={pickupTimes.get(day)} isToday={day === today} />
        ))}
      </ul>
    </div>
  );
}
