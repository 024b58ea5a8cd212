import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { settings } from '../../settings';
import { useBuildContext } from '../../toolkit/AppScope';
import { CountryCode } from './CountryCode';
import { CountryFlag } from './CountryFlag';
import { CountryPickerDialog } from './CountryPickerDialog';

export interface CountryPickerProps {
  /** Called with the country picked in the list. */
  onChanged: (country: CountryCode) => void;
}

/** The countries named by the build's default dial code and default country, listed first. */
function favouriteCountries(countries: readonly CountryCode[]): CountryCode[] {
  const wanted = [settings.dialCode, settings.countryCode];
  return countries.filter((country) => wanted.some((setting) => country.matches(setting)));
}

/**
 * The dial-code picker of the phone sign-in: shows the chosen country's flag and dial code, and
 * opens the country list on a tap. It starts on the build's default country.
 */
export function CountryPicker({ onChanged }: CountryPickerProps): ReactElement {
  const context = useBuildContext();
  const [selected, setSelected] = useState<CountryCode | undefined>(() =>
    CountryCode.all().find((country) => country.matches(settings.countryCode)),
  );

  const open = async () => {
    const countries = CountryCode.all();
    const picked = await context.navigator.push<CountryCode>({
      kind: 'dialog',
      settings: {},
      builder: () => <CountryPickerDialog countries={countries} favourites={favouriteCountries(countries)} />,
    });
    if (!picked || !context.mounted) return;
    setSelected(picked);
    onChanged(picked);
  };

  return (
    <ButtonBase
      onClick={() => void open()}
      aria-label={selected ? `Country code: ${selected.name} ${selected.dialCode}` : 'Country code'}
      aria-haspopup="dialog"
      sx={{
        height: 49,
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        gap: '8px',
        padding: '8px',
        minWidth: 0,
        maxWidth: '100%',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.dividerGrey}`,
        borderRadius: '10px',
      }}
    >
      {selected && <CountryFlag code={selected.code} />}
      <span
        style={{
          ...TextStyles.regularTextStyle,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {selected?.dialCode ?? settings.dialCode}
      </span>
    </ButtonBase>
  );
}
