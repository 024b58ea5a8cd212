import Autocomplete from '@mui/material/Autocomplete';
import { userMessage } from '../../helpers/performNetworkCall';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, KeyboardEvent, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { GenericModel } from '../../domain/models/GenericModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { CloseGlyph } from '../buttons/CloseGlyph';
import { LABEL_STYLE } from './CustomTextInput';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { keyboardAttributes } from './textInputTypes';

export interface AutoCompleteTextInputProps {
  /** Holds the typed text and the chosen suburb's name; stays with the caller. */
  controller: TextEditingController;
  /** The owner's suburb search for a typed text; asked only for a text that is not empty. */
  suggestionsCallback: (text: string) => Promise<readonly GenericModel[]>;
  /** The owner stores the suburb and writes its name into the controller. */
  onSelected: (suburb: GenericModel) => void;
  /** Run when the field loses the focus. */
  onFocusLost: () => void;
  onFieldSubmitted?: (text: string) => void;
  fillColor?: string;
  /** Lets the owner move the focus into the field; stays with the owner. */
  focusNode?: FocusNode;
}

/** Typing must pause this long before the owner is asked for suggestions. */
export const SUGGESTIONS_DEBOUNCE_MS = 300;

const ICON_GREY = argb(0xff808080);
const INPUT_ATTRIBUTES = keyboardAttributes({
  keyboardType: 'streetAddress',
  textCapitalization: 'words',
  autocorrect: true,
});

interface Suggestions {
  options: readonly GenericModel[];
  loading: boolean;
  error: string | null;
}

const NONE: Suggestions = { options: [], loading: false, error: null };

/**
 * The suburb field: a type-ahead text field whose box lists the suburbs the owner's search finds
 * for the typed text. Choosing one hands it to the owner; the field keeps no choice of its own.
 */
export function AutoCompleteTextInput(props: AutoCompleteTextInputProps): ReactElement {
  const { controller, onSelected, onFocusLost, onFieldSubmitted, fillColor, focusNode } = props;
  useNotifier(controller);
  const [hasFocus, setHasFocus] = useState(false);
  const [open, setOpen] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions>(NONE);
  const search = useSearch(props.suggestionsCallback, setSuggestions);

  const onInput = (text: string, input: EventTarget | null) => {
    const end = text.length;
    const element = input instanceof HTMLInputElement ? input : null;
    controller.setValue({
      text,
      selection: { start: element?.selectionStart ?? end, end: element?.selectionEnd ?? end },
    });
    setOpen(text !== '');
    search(text);
  };

  const clear = () => {
    controller.clear();
    setOpen(false);
    search('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // With a suggestion highlighted, Enter chooses it instead.
    if (event.target instanceof HTMLInputElement && event.target.getAttribute('aria-activedescendant')) return;
    onFieldSubmitted?.(controller.text);
  };

  const onFocusChange = (focused: boolean) => (event: FocusEvent<HTMLDivElement>) => {
    const stillInside = event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget);
    if (stillInside || focused === hasFocus) return;
    setHasFocus(focused);
    if (!focused) onFocusLost();
  };

  const endIcon = hasFocus ? (
    <IconButton
      aria-label="Clear"
      onMouseDown={(event) => event.preventDefault()}
      onClick={clear}
      sx={{ width: 20, height: 20, padding: 0 }}
    >
      <CloseGlyph size={20} color={AppColors.black} />
    </IconButton>
  ) : (
    <AssetImageLoader path={AppAssets.images.searchIcon} type={AssetImageType.png} color={ICON_GREY} />
  );

  return (
    <div onFocus={onFocusChange(true)} onBlur={onFocusChange(false)}>
      <Autocomplete<GenericModel, false, false, false>
        open={open && hasFocus}
        onOpen={() => setOpen(controller.text !== '')}
        onClose={() => setOpen(false)}
        options={suggestions.options}
        loading={suggestions.loading}
        value={null}
        inputValue={controller.text}
        onInputChange={(event, text, reason) => {
          // Only the customer's typing edits the text; choosing a row leaves it to the owner.
          if (reason === 'input') onInput(text, event?.target ?? null);
        }}
        onChange={(_event, suburb, reason) => {
          if (reason === 'selectOption' && suburb) onSelected(suburb);
        }}
        onKeyDown={onKeyDown}
        filterOptions={(options) => options}
        getOptionLabel={(suburb) => suburb.name}
        isOptionEqualToValue={(option, other) => option === other}
        renderOption={({ key, ...rowProps }, suburb) => (
          <li key={key} {...rowProps} style={{ padding: '10px 15px', ...TextStyles.regularTextStyle }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{suburb.name}</span>
          </li>
        )}
        loadingText={
          <span style={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={24} aria-label="Looking for suburbs" />
          </span>
        }
        noOptionsText={suggestions.error !== null ? `Error: ${suggestions.error}` : 'No items found!'}
        forcePopupIcon={false}
        clearOnBlur={false}
        selectOnFocus={false}
        handleHomeEndKeys={false}
        renderInput={(params) => (
          <TextField
            {...params}
            inputRef={focusNode?.attach}
            label="Suburb"
            placeholder="Type to search"
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, ...INPUT_ATTRIBUTES },
              input: {
                ...params.slotProps.input,
                endAdornment: <span style={{ display: 'flex', margin: '11px 20px 11px 0' }}>{endIcon}</span>,
              },
              inputLabel: { ...params.slotProps.inputLabel, style: LABEL_STYLE },
            }}
            sx={{
              '& .MuiOutlinedInput-root': {
                padding: 0,
                borderRadius: '10px',
                backgroundColor: fillColor,
                fontFamily: "'Lato', sans-serif",
                fontSize: 16,
                fontWeight: 400,
                color: AppColors.darkText,
              },
              '& .MuiOutlinedInput-root .MuiAutocomplete-input': {
                padding: '18px 15px 13px',
                caretColor: AppColors.brandPurple,
              },
              '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(15px, 16px) scale(1)' },
              '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
                borderWidth: 1,
                borderColor: AppColors.dividerGrey,
              },
              '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderWidth: 1,
                borderColor: AppColors.brandPurple,
              },
            }}
          />
        )}
      />
    </div>
  );
}

/**
 * Asks the owner for suggestions once typing has paused, dropping answers to texts typed over
 * since; an empty text gets none without asking. Nothing is asked or set once the field has gone.
 */
function useSearch(
  suggestionsCallback: (text: string) => Promise<readonly GenericModel[]>,
  setSuggestions: (suggestions: Suggestions) => void,
): (text: string) => void {
  const latest = useRef(suggestionsCallback);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const generation = useRef(0);
  useEffect(() => {
    latest.current = suggestionsCallback;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      generation.current += 1;
    },
    [],
  );

  return (text: string) => {
    clearTimeout(timer.current);
    const asked = ++generation.current;
    if (text === '') {
      setSuggestions(NONE);
      return;
    }
    setSuggestions({ options: [], loading: true, error: null });
    const failed = (error: unknown) => {
      printInfo(`The suburb search failed: ${errorText(error)}`);
      if (asked === generation.current) setSuggestions({ options: [], loading: false, error: userMessage(error) });
    };
    timer.current = setTimeout(() => {
      let pending: Promise<readonly GenericModel[]>;
      try {
        pending = latest.current(text);
      } catch (error) {
        // A search that throws before it even starts must not leave the spinner turning.
        failed(error);
        return;
      }
      pending.then((options) => {
        if (asked === generation.current) setSuggestions({ options, loading: false, error: null });
      }, failed);
    }, SUGGESTIONS_DEBOUNCE_MS);
  };
}
