/*
 * Lets the user pick a time from three native selects and returns it as the result of a dialog
 * route. The 24-hour input is split into a 12-hour number, a minute and an AM/PM flag, each held
 * as its own state, and they are joined again only when "OK" is pressed. `show` pushes the route
 * and waits, while the buttons close that route with the time or with null.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import type { BuildContext } from '../../toolkit/BuildContext';
import type { TimeOfDay } from '../../utils/serverDates';
import { useCloseRoute } from './useCloseRoute';

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
}

/**
 * Runs from 1 to 12, as a clock face does; 12 stands for the first hour of each half day.
 */
const HOURS = Array.from({ length: 12 }, (_, index) => index + 1);
const MINUTES = Array.from({ length: 60 }, (_, index) => index);
const twoDigits = (value: number) => String(value).padStart(2, '0');

const FIELD = {
  minWidth: 76,
  '& .MuiOutlinedInput-root': { borderRadius: '10px', fontFamily: "'Lato', sans-serif", fontSize: 20 },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.brandPurple },
};

/**
 * A native select deals in strings, so callers turn numbers into text for `value` and convert them
 * back in `onChange`. The label is set on the select itself because none is visible.
 */
function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly { value: string; text: string }[];
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      select
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true }, htmlInput: { 'aria-label': label } }}
      sx={FIELD}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.text}
        </option>
      ))}
    </TextField>
  );
}

/**
 * A time-of-day picker on a 12-hour clock, in the brand's colours: "OK" closes it with the time,
 * "CANCEL" and a tap outside with none.
 */
export function TimePickerDialog({ initialTime }: TimePickerDialogProps): ReactElement {
  const close = useCloseRoute();
  // Hours 0 and 12 both leave a remainder of 0 and show as 12, while 15 shows as 3. The initial
  // time is read on the first render only, so a later change of the prop does not move the
  // selects.
  const [hour12, setHour12] = useState(initialTime.hour % 12 === 0 ? 12 : initialTime.hour % 12);
  const [minute, setMinute] = useState(initialTime.minute);
  const [pm, setPm] = useState(initialTime.hour >= 12);

  // Taking the remainder first turns 12 into 0 before PM adds its 12 hours: 12 AM gives 0, 12 PM
  // gives 12 and 3 PM gives 15. The hour therefore stays within 0 to 23.
  const chosen = (): TimeOfDay => ({ hour: (hour12 % 12) + (pm ? 12 : 0), minute });
  const action = {
    color: AppColors.brandPurple,
    fontFamily: "'Lato-Bold', 'Lato', sans-serif",
    fontWeight: 700,
    fontSize: 14,
  };

  return (
    <div role="group" aria-label="Select time" style={{ padding: '20px 24px 8px', minWidth: 260 }}>
      <p
        style={{
          margin: '0 0 16px',
          fontFamily: "'Lato', sans-serif",
          fontSize: 12,
          letterSpacing: 1,
          color: AppColors.secondaryText,
        }}
      >
        SELECT TIME
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Choice
          label="Hour"
          value={String(hour12)}
          options={HOURS.map((hour) => ({ value: String(hour), text: String(hour) }))}
          onChange={(value) => setHour12(Number(value))}
        />
        <span style={{ fontFamily: "'Lato', sans-serif", fontSize: 24, color: AppColors.darkText }}>:</span>
        <Choice
          label="Minute"
          value={String(minute)}
          options={MINUTES.map((value) => ({ value: String(value), text: twoDigits(value) }))}
          onChange={(value) => setMinute(Number(value))}
        />
        <Choice
          label="AM or PM"
          value={pm ? 'PM' : 'AM'}
          options={[
            { value: 'AM', text: 'AM' },
            { value: 'PM', text: 'PM' },
          ]}
          onChange={(value) => setPm(value === 'PM')}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button variant="text" sx={action} onClick={() => close(null)}>
          CANCEL
        </Button>
        <Button variant="text" sx={action} onClick={() => close(chosen())}>
          OK
        </Button>
      </div>
    </div>
  );
}

/** Opens the time picker at `initialTime`; gives the chosen time, or null when it was cancelled. */
TimePickerDialog.show = async function show(context: BuildContext, initialTime: TimeOfDay): Promise<TimeOfDay | null> {
  const time = await context.navigator.push<TimeOfDay | null>({
    kind: 'dialog',
    settings: {},
    builder: () => <TimePickerDialog initialTime={initialTime} />,
  });
  // A dismissal that carries no result becomes null, the same value "CANCEL" gives, so callers
  // have one case to test for.
  return time ?? null;
};
