import TextField from '@mui/material/TextField';
import type { KeyboardEvent, ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import { isMultiline, keyboardAttributes } from './textInputTypes';
import type { TextCapitalization, TextInputType } from './textInputTypes';
import { useControllerInput } from './useControllerInput';
import { useOwnedController } from './useOwnedController';

export interface CustomTextInputProps {
  label?: string;
  textCapitalization?: TextCapitalization;
  /** Also decides the shape: `multiline` gives a tall field of several lines, anything else one line. */
  keyboardType?: TextInputType;
  autofillHints?: readonly string[];
  /** Holds the text; stays with the caller. */
  controller?: TextEditingController;
  /** Lets the caller move the focus; stays with the caller. */
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** Run with the text when the keyboard's submit key is pressed on a one-line field. */
  onFieldSubmitted?: (text: string) => void;
  autocorrect?: boolean;
}

/** The label in the field reads like its text: grey, but dark enough to read on white. */
export const LABEL_STYLE = { ...TextStyles.secondaryDescriptionStyle, color: AppColors.slateGrey };

const SINGLE_LINE = { surface: 48, field: 50 };
const MULTI_LINE = { surface: 150, field: 150 };
const TOP_INSET = 18;
const SIDE_INSET = 15;

/** The keyboard's submit key, not the Enter that completes a composed character. */
function isSubmitKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}

/**
 * The app's outlined form field: a floating label over a white rounded box, grey border that turns
 * brand purple while the field has the focus. It validates nothing and is always enabled.
 */
export function CustomTextInput(props: CustomTextInputProps): ReactElement {
  const { label, textCapitalization, keyboardType, autofillHints, focusNode, onFieldSubmitted } = props;
  const autocorrect = props.autocorrect ?? true;
  const controller = useOwnedController(props.controller);
  const binding = useControllerInput(controller, { formatters: props.inputFormatters, focusNode });
  const multiline = isMultiline(keyboardType);
  const size = multiline ? MULTI_LINE : SINGLE_LINE;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (multiline || !isSubmitKey(event)) return;
    event.preventDefault();
    event.currentTarget.blur();
    onFieldSubmitted?.(controller.text);
  };

  return (
    <div style={{ position: 'relative', height: size.field }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          bottom: 'auto',
          height: size.surface,
          borderRadius: 10,
          background: AppColors.white,
        }}
      />
      <TextField
        variant="outlined"
        fullWidth
        label={label}
        multiline={multiline}
        value={binding.value}
        onChange={binding.onChange}
        inputRef={binding.ref}
        slotProps={{
          htmlInput: {
            onSelect: binding.onSelect,
            onKeyDown,
            ...keyboardAttributes({ keyboardType, textCapitalization, autocorrect, autofillHints }),
          },
          inputLabel: { style: LABEL_STYLE },
        }}
        sx={{
          position: 'relative',
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': {
            transform: `translate(${SIDE_INSET}px, ${TOP_INSET - 2}px) scale(1)`,
          },
          '& .MuiOutlinedInput-root': {
            height: size.field,
            alignItems: 'flex-start',
            borderRadius: '10px',
            padding: 0,
            fontFamily: "'Lato', sans-serif",
            fontSize: 16,
            fontWeight: 400,
            color: AppColors.darkText,
          },
          '& .MuiOutlinedInput-input': {
            padding: `${TOP_INSET}px ${SIDE_INSET}px 0`,
            caretColor: AppColors.brandPurple,
            boxSizing: 'border-box',
          },
          // The box includes the top inset, so a one-line input must be the field's height or
          // its text is cut off.
          '& input.MuiOutlinedInput-input': { height: size.field },
          '& textarea.MuiOutlinedInput-input': {
            height: `${size.field - TOP_INSET}px !important`,
            overflowY: 'auto',
            paddingBottom: '12px',
          },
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
    </div>
  );
}
