/*
 * Adapts a Material UI select, whose options carry plain values, to a list of model objects. An
 * entry's position in `items`, written as a string, is its option value: selectedIndex turns the
 * owner's `value` into a position, and the change handler turns the picked position back into the
 * object. No selection is kept here, so the field shows a new choice only once the owner passes it
 * back as `value`.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactElement } from 'react';
import type { GenericDropDownModel } from '../../domain/models/GenericDropDownModel';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface CustomDropDownProps {
  label: string;
  onChanged: (item: GenericDropDownModel) => void;
  value?: GenericDropDownModel | null;
  items: readonly GenericDropDownModel[];
  /** Corner radius of the field's borders. */
  radius?: number;
}

const LATO_16 = { fontFamily: "'Lato', sans-serif", fontSize: 16, fontWeight: 400 };
/**
 * Cuts long text with an ellipsis. The block display is needed because text-overflow has no effect
 * on inline spans, and `as const` keeps "nowrap" a literal that the style type accepts.
 */
const ONE_LINE = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function ArrowDown() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ItemView({ item }: { item: GenericDropDownModel }) {
  // The loose comparison covers null and undefined but not an empty string, so an entry whose
  // title is "" still gets the three-line layout.
  if (item.title == null && item.subtitle == null) return <span style={TextStyles.regularTextStyle}>{item.name}</span>;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', width: '100%', minWidth: 0 }}>
      <span style={{ padding: '5px 0', display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...TextStyles.regularTextStyle, ...ONE_LINE }}>{item.name}</span>
        {/* An absent line keeps its place as an empty line. */}
        <span style={{ ...TextStyles.regularTextStyle, ...ONE_LINE, padding: '3px 0', minHeight: '1.2em' }}>
          {item.title ?? ''}
        </span>
        <span style={{ ...TextStyles.darkTinyBoldText, ...ONE_LINE, minHeight: '1.2em' }}>{item.subtitle ?? ''}</span>
      </span>
      <span role="separator" style={{ height: 1, backgroundColor: AppColors.dividerGrey }} />
    </span>
  );
}

/** The index of the selected item: the very object, else the entry with the same id. */
function selectedIndex(items: readonly GenericDropDownModel[], value: GenericDropDownModel | null | undefined): number {
  // -1 stands for no selection, which leaves the field empty.
  if (!value) return -1;
  // The object itself is tried first, so when two entries share an id the one actually passed in
  // is selected, not the first with that id.
  const same = items.indexOf(value);
  // Without an id the search ends here; otherwise a value lacking one could match the first entry
  // that also lacks one.
  if (same >= 0 || value.id == null) return same;
  // Lets an equal copy, such as a model loaded again, find its entry: id "2" among ids "1" and "2"
  // gives index 1. An id not in the list gives -1.
  return items.findIndex((item) => item.id === value.id);
}

/** A labelled dropdown field over `items`; picking one calls `onChanged` with it. */
export function CustomDropDown({ label, onChanged, value, items, radius = 10 }: CustomDropDownProps): ReactElement {
  const index = selectedIndex(items, value);
  const rounded = `${radius}px`;
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index >= 0 ? String(index) : ''}
      onChange={(event) => {
        // The option value "2" leads back to items[2]. Positions keep entries apart even when they
        // share an id or have none, and a position outside the list is ignored.
        const picked = items[Number(event.target.value)];
        if (picked) onChanged(picked);
      }}
      slotProps={{
        inputLabel: {
          sx: { ...TextStyles.secondaryDescriptionStyle, '&.Mui-focused': { color: AppColors.brandPurple } },
        },
        select: {
          IconComponent: ArrowDown,
          // Without this the closed field would repeat the chosen option's whole content, up to
          // three lines and a divider, instead of its name.
          renderValue: () => (index >= 0 ? items[index].name : ''),
          MenuProps: { slotProps: { paper: { elevation: 16 } } },
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: rounded, ...LATO_16, color: AppColors.black },
        '& .MuiSelect-select': { paddingLeft: '15px', paddingRight: '40px' },
        '& .MuiSelect-icon': { right: 15, top: 'calc(50% - 8px)', color: AppColors.darkText },
        '& .MuiOutlinedInput-notchedOutline': {
          borderWidth: 1,
          borderColor: AppColors.dividerGrey,
          borderRadius: rounded,
        },
        '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.dividerGrey },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline':
          { borderWidth: 1, borderColor: AppColors.brandPurple },
        '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
          borderColor: AppColors.dividerGrey,
        },
      }}
    >
      {items.map((item, position) => (
        <MenuItem key={position} value={String(position)} sx={{ whiteSpace: 'normal' }}>
          <ItemView item={item} />
        </MenuItem>
      ))}
    </TextField>
  );
}
