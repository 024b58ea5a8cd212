import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { CloseGlyph } from '../buttons/CloseGlyph';
import type { FieldSearchModel } from './FieldSearchModel';
import type { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { keyboardAttributes } from './textInputTypes';
import { useControllerInput } from './useControllerInput';

export interface SearchFieldProps {
  /** Run at every edit of the text, at once; owners that search a server wait themselves. */
  onChanged: (text: string) => void;
  suggestions?: readonly FieldSearchModel[];
  onSuggestionTap?: (suggestion: FieldSearchModel) => void;
  /** Handed over: the field keeps the first one it gets for its whole life and releases it when it goes. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  showSuggestions?: boolean;
  /** Run after the clear button emptied the text. */
  onClear: () => void;
}

const BOX_FILL = argb(0x1f767680);
const INPUT_ATTRIBUTES = keyboardAttributes({ keyboardType: 'text', autocorrect: true });

/**
 * The rounded search box, with the list of suggestions under it when asked for. It only shows
 * the text and reports edits, taps on rows and the clear button.
 */
export function SearchField(props: SearchFieldProps): ReactElement {
  const { onChanged, suggestions, onSuggestionTap, focusNode, showSuggestions, onClear } = props;
  const [controller] = useState(() => props.controller ?? new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const binding = useControllerInput(controller, { onEdited: onChanged, focusNode });
  const [hasFocus, setHasFocus] = useState(false);

  const clearButton = (
    <IconButton
      aria-label="Clear"
      // The text keeps the focus (and the keyboard stays open) while the button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        controller.clear();
        onClear();
      }}
      sx={{ width: 36, height: 36, padding: '6px' }}
    >
      <CloseGlyph color={AppColors.black} />
    </IconButton>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: showSuggestions ? 1 : 'none' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 40,
          flex: 'none',
          padding: '0 8px 0 10px',
          borderRadius: 10,
          backgroundColor: BOX_FILL,
        }}
      >
        {AssetImageLoader.auto(AppAssets.images.searchIcon)}
        <InputBase
          placeholder="Search..."
          margin="dense"
          value={binding.value}
          onChange={binding.onChange}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          inputRef={binding.ref}
          endAdornment={hasFocus ? clearButton : undefined}
          slotProps={{ input: { onSelect: binding.onSelect, ...INPUT_ATTRIBUTES } }}
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            ...TextStyles.regularTextStyle,
            '& input': { padding: 0, caretColor: AppColors.brandPurple },
          }}
        />
      </div>
      {showSuggestions && (
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {(suggestions ?? []).map((suggestion, index) => (
            <ButtonBase
              key={`${suggestion.placeId ?? ''}${index}`}
              role="listitem"
              disabled={!onSuggestionTap}
              onClick={() => onSuggestionTap?.(suggestion)}
              sx={{
                display: 'flex',
                justifyContent: 'flex-start',
                width: '100%',
                height: 40,
                padding: '0 10px',
                backgroundColor: AppColors.white,
                ...TextStyles.regularTextStyle,
                textAlign: 'left',
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {suggestion.description}
              </span>
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
