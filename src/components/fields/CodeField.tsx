import InputBase from '@mui/material/InputBase';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import type { FocusNode } from './FocusNode';
import { collapsedAt } from './TextEditingController';
import type { TextEditingController } from './TextEditingController';
import { useControllerInput } from './useControllerInput';

export interface CodeFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** 1 to 6, the box's place in the code. */
  position: number;
  /** Moves the focus on from the box at this position. */
  onSubmitted: (position: number) => void;
  /** Backspace in the box at this position: the code input clears a digit and moves back. */
  onBackspace: (position: number) => void;
  /** Spreads a pasted code over the boxes. */
  onInsertCode: (text: string) => void;
}

const CODE_LENGTH = 6;
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/**
 * One box of the verification code: digits only, one at a time. A typed digit replaces the box's
 * digit and moves the focus on; a pasted code of six or more digits is spread over all the boxes.
 */
export function CodeField({
  controller,
  focusNode,
  position,
  onSubmitted,
  onBackspace,
  onInsertCode,
}: CodeFieldProps): ReactElement {
  const onEdited = (text: string) => {
    if (text.length >= CODE_LENGTH) {
      onInsertCode(text);
      return;
    }
    if (text.length === 0) return;
    controller.setText(text.slice(-1));
    onSubmitted(position);
  };
  const binding = useControllerInput(controller, { formatters: DIGITS, onEdited, focusNode });

  const moveCaretToEnd = (element: HTMLInputElement | HTMLTextAreaElement) => {
    const end = element.value.length;
    element.setSelectionRange(end, end);
    controller.setSelection(collapsedAt(controller.text.length));
  };

  return (
    <InputBase
      value={binding.value}
      onChange={binding.onChange}
      onClick={(event) => {
        if (event.target instanceof HTMLInputElement) moveCaretToEnd(event.target);
      }}
      onKeyDown={(event) => {
        if (event.nativeEvent.isComposing) return;
        if (event.key === 'Enter') {
          event.preventDefault();
          onSubmitted(position);
        } else if (event.key === 'Backspace') {
          event.preventDefault();
          onBackspace(position);
        }
      }}
      inputRef={binding.ref}
      slotProps={{
        input: {
          onSelect: binding.onSelect,
          inputMode: 'numeric',
          autoComplete: 'one-time-code',
          'aria-label': `Digit ${position} of the code`,
        },
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        borderBottom: '2px solid transparent',
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        '&.Mui-focused': { borderBottomColor: AppColors.brandPurple },
        '& input': {
          ...TextStyles.bigTextStyle,
          lineHeight: 1,
          height: '100%',
          boxSizing: 'border-box',
          padding: '8px 11px',
          textAlign: 'center',
          caretColor: 'transparent',
        },
      }}
    />
  );
}
