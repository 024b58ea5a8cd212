import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, CommonIcons, PACKAGE_NAME } from 'tillor_common';
import type { APIDaySchedule } from '../../domain/models/APIDaySchedule';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { TimeFromDateExtension, TimeOfDayToDate } from '../../utils/dateExtensions';
import type { TimeOfDay } from '../../utils/serverDates';
import { nameOrTodayTomorrow } from './pickupDays';

export interface PickupTimesInfoProps {
  schedule: APIDaySchedule;
}

// The app's own clock text ("2:30 PM"), not the browser's locale, so every screen reads the same.
function formatTime(time: TimeOfDay): string {
  return TimeFromDateExtension.getTimeFromDate(TimeOfDayToDate.getDateFromTimeOfDay(time));
}

/** The pickup window of one schedule day, as a light box with a clock. */
export function PickupTimesInfo({ schedule }: PickupTimesInfoProps): ReactElement {
  return (
    <div style={{ backgroundColor: AppColors.white, padding: '16px 20px 0' }}>
      <div
        style={{
          backgroundColor: argb(0xfff5f8fd),
          borderRadius: 16,
          padding: 8,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ lineHeight: 0 }}>
          <AssetImageLoader path={CommonIcons.clockIcon} type={AssetImageType.precompiledSvg} package={PACKAGE_NAME} />
        </span>
        <span style={{ width: 8 }} />
        {/* On a narrow screen the window moves to a second line whole, never broken inside. */}
        <span style={TextStyles.regularTextStyle}>
          {`Pick-up ${nameOrTodayTomorrow(schedule.day)}: `}
          <span style={{ whiteSpace: 'nowrap' }}>{`${formatTime(schedule.from)} - ${formatTime(schedule.to)}`}</span>
        </span>
      </div>
    </div>
  );
}
