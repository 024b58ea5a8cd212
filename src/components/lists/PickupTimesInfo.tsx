import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, CommonIcons, PACKAGE_NAME } from 'tillor_common';
import type { APIDaySchedule } from '../../domain/models/APIDaySchedule';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { TimeOfDayToDate } from '../../utils/dateExtensions';
import type { TimeOfDay } from '../../utils/serverDates';
import { nameOrTodayTomorrow } from './pickupDays';

export interface PickupTimesInfoProps {
  schedule: APIDaySchedule;
}

const timeFormat = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });

function formatTime(time: TimeOfDay): string {
  return timeFormat.format(TimeOfDayToDate.getDateFromTimeOfDay(time));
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
        <span style={TextStyles.regularTextStyle}>{`Pick-up ${nameOrTodayTomorrow(schedule.day)}:`}</span>
        <span style={{ width: 4 }} />
        <span style={TextStyles.regularTextStyle}>{`${formatTime(schedule.from)} - ${formatTime(schedule.to)}`}</span>
      </div>
    </div>
  );
}
