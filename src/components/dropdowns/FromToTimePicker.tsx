import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext } from '../../toolkit/AppScope';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import type { TimeOfDay } from '../../utils/serverDates';
import { TimePickerDialog } from '../dialogs/TimePickerDialog';

export interface FromToTimePickerProps {
  /** Called after each use of the time picker: which side, and the time chosen or null when cancelled. */
  onChanged: (isFrom: boolean, time: TimeOfDay | null) => void;
  backgroundColor?: string;
  /** The start of the range; only its time of day counts. */
  from?: Date | null;
  /** The end of the range; only its time of day counts. */
  to?: Date | null;
}

const DIVIDER = 'rgba(96, 125, 139, 0.5)';

/**
 * The pickup-time range of the filters: "From …" and "To …" side by side, each opening the time
 * picker. A side without a time shows its word alone and opens the picker at the current time.
 */
export function FromToTimePicker({
  onChanged,
  backgroundColor = AppColors.lightSurface,
  from,
  to,
}: FromToTimePickerProps): ReactElement {
  const context = useBuildContext();

  const pick = async (isFrom: boolean) => {
    const date = (isFrom ? from : to) ?? new Date();
    const time = await TimePickerDialog.show(context, { hour: date.getHours(), minute: date.getMinutes() });
    if (context.mounted) onChanged(isFrom, time);
  };

  const side = (isFrom: boolean) => {
    const date = isFrom ? from : to;
    const word = isFrom ? 'From' : 'To';
    return (
      <Button
        variant="text"
        onClick={() => void pick(isFrom)}
        sx={{ flex: 1, height: '100%', minWidth: 0, borderRadius: '10px', padding: '0 8px' }}
      >
        <span style={{ ...TextStyles.regularTextStyle3, whiteSpace: 'nowrap' }}>
          {date ? `${word} ${TimeFromDateExtension.getTimeFromDate(date)}` : word}
        </span>
      </Button>
    );
  };

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 329,
        maxWidth: '100%',
        height: 36,
        borderRadius: 10,
        backgroundColor,
      }}
    >
      {side(true)}
      <span aria-hidden="true" style={{ width: 1, height: 16, flex: 'none', backgroundColor: DIVIDER }} />
      {side(false)}
    </div>
  );
}
