/*
 * Shows a searchable list of countries inside a dialog route and hands the tapped one back by
 * closing that route with it. The search text is the only state: the visible rows are recomputed
 * from it, and the favourites above them appear only while it is blank. The dialog leaves saving
 * the choice to whoever opened it, who receives the country as the result of the route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { CustomCloseButton } from '../buttons/CustomCloseButton';
import { useCloseRoute } from '../dialogs/useCloseRoute';
import { useEnclosingDialogName } from '../dialogs/useEnclosingDialogName';
import type { CountryCode } from './CountryCode';
import { CountryFlag } from './CountryFlag';

export interface CountryPickerDialogProps {
  /**
   * Shown in the order given: the dialog filters this list but does not sort it.
   */
  countries: readonly CountryCode[];
  /** Listed first, above the others. */
  favourites: readonly CountryCode[];
}

/**
 * Shared by the title, the search input and its placeholder; the title sets its own fontSize after
 * the spread, so it ends up at 18 rather than 16.
 */
const FIELD_TEXT = { fontFamily: "'Lato', sans-serif", fontSize: 16 };

function CountryRow({ country, onTap }: { country: CountryCode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        minHeight: 48,
        padding: '12px 8px',
        borderRadius: '8px',
        textAlign: 'start',
      }}
    >
      <CountryFlag code={country.code} />
      <span style={{ ...TextStyles.regularTextStyle, flex: 1, minWidth: 0 }}>{country.name}</span>
      <span style={{ ...TextStyles.regularTextStyle, color: AppColors.secondaryText, flex: 'none' }}>
        {country.dialCode}
      </span>
    </ButtonBase>
  );
}

/** The country list of the dial-code picker, with a search; closes with the country tapped. */
export function CountryPickerDialog({ countries, favourites }: CountryPickerDialogProps): ReactElement {
  // Called with a country it returns that country to the opener. The cross calls it with nothing,
  // which CountryPicker takes as no choice and so keeps its selection.
  const close = useCloseRoute();
  // The dialog around the list is named by its title, for screen readers.
  const { titleId, titleRef } = useEnclosingDialogName<HTMLHeadingElement>();
  const [query, setQuery] = useState('');
  // The search runs again only when the text or the list changes; CountryCode.all() returns one
  // cached array, so the list stays the same between renders.
  const shown = useMemo(() => countries.filter((country) => country.matchesSearch(query)), [countries, query]);
  // Trimmed just as matchesSearch trims, so a query of spaces counts as no search in both places:
  // the full list and the favourites stay.
  const searching = query.trim() !== '';

  // A favourite appears twice, in its own block and again in the full list. Its code can serve as
  // key in both, because React needs keys to be unique only within one array.
  const rows = (list: readonly CountryCode[]) =>
    list.map((country) => <CountryRow key={country.code} country={country} onTap={() => close(country)} />);

  // The size follows the window up to a limit: at 500px high the column is min(560, 404) = 404px.
  // The title and search stay in place while the last block scrolls; its minHeight of 0 lets it
  // shrink below the height of its rows.
  return (
    <div
      role="group"
      aria-label="Select County"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: 'min(360px, calc(100vw - 64px))',
        height: 'min(560px, calc(100vh - 96px))',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          id={titleId}
          ref={titleRef}
          style={{ ...FIELD_TEXT, fontWeight: 700, fontSize: 18, margin: 0, color: AppColors.darkText }}
        >
          Select County
        </h2>
        <CustomCloseButton color={AppColors.darkText} onPressed={() => close()} />
      </div>
      <TextField
        placeholder="Search"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        autoComplete="off"
        slotProps={{ htmlInput: { 'aria-label': 'Search countries' } }}
        sx={{
          marginTop: '8px',
          marginBottom: '8px',
          '& .MuiOutlinedInput-root': { backgroundColor: AppColors.white, borderRadius: '10px', ...FIELD_TEXT },
          '& .MuiOutlinedInput-input': { padding: '5px 15px 0 15px', height: 48, boxSizing: 'border-box' },
          '& .MuiOutlinedInput-input::placeholder': FIELD_TEXT,
          '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': {
            borderWidth: 1,
            borderColor: AppColors.dividerGrey,
          },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderWidth: 1,
            borderColor: AppColors.brandPurple,
          },
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {!searching && favourites.length > 0 && (
          <>
            {rows(favourites)}
            <hr style={{ border: 0, borderTop: `1px solid ${AppColors.dividerGrey}`, margin: '4px 0' }} />
          </>
        )}
        {rows(shown)}
        {shown.length === 0 && (
          <p style={{ ...TextStyles.regularTextStyle, color: AppColors.secondaryText, textAlign: 'center' }}>
            No country found
          </p>
        )}
      </div>
    </div>
  );
}
