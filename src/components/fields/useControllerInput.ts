import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ChangeEvent, RefCallback, SyntheticEvent } from 'react';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import type { FocusNode } from './FocusNode';
import type { TextEditingController, TextEditingValue } from './TextEditingController';
import { applyFormatters } from './TextInputFormatter';
import type { TextInputFormatter } from './TextInputFormatter';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

function valueOf(element: TextElement): TextEditingValue {
  const end = element.value.length;
  return { text: element.value, selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end } };
}

/** Puts the element's caret where the value has it, for the focused field only. */
function showSelection(element: TextElement | null, value: TextEditingValue): void {
  if (!element || element.ownerDocument.activeElement !== element || element.value !== value.text) return;
  const { start, end } = value.selection;
  if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
}

export interface ControllerInputBinding {
  value: string;
  onChange: (event: ChangeEvent<TextElement>) => void;
  onSelect: (event: SyntheticEvent<TextElement>) => void;
  /** The element's ref; it also binds the focus handle, when there is one. */
  ref: RefCallback<TextElement>;
}

/**
 * Binds a text element to a controller: the element shows the controller's text and caret, and
 * each edit passes the input filters before it reaches the controller. `onEdited` hears the text
 * after an edit that changed it (not after the owner's own writes to the controller).
 */
export function useControllerInput(
  controller: TextEditingController,
  {
    formatters = [],
    onEdited,
    focusNode,
  }: { formatters?: readonly TextInputFormatter[]; onEdited?: (text: string) => void; focusNode?: FocusNode } = {},
): ControllerInputBinding {
  useNotifier(controller);
  const element = useRef<TextElement | null>(null);
  const value = controller.value;

  useLayoutEffect(() => showSelection(element.current, value), [value]);

  const onChange = (event: ChangeEvent<TextElement>) => {
    const target = event.target;
    const before = controller.value;
    const after = applyFormatters(formatters, before, valueOf(target));
    controller.setValue(after);
    // A refused or reshaped edit: the element gets the controller's text back once the event is
    // over, and then the caret the filters chose.
    if (after.text !== target.value) queueMicrotask(() => showSelection(target, controller.value));
    if (after.text !== before.text) onEdited?.(after.text);
  };

  const onSelect = (event: SyntheticEvent<TextElement>) => {
    const current = valueOf(event.currentTarget);
    if (current.text === controller.text) controller.setSelection(current.selection);
  };

  const ref = useCallback(
    (node: TextElement | null) => {
      element.current = node;
      const detach = node ? focusNode?.attach(node) : undefined;
      return () => {
        element.current = null;
        detach?.();
      };
    },
    [focusNode],
  );

  return { value: value.text, onChange, onSelect, ref };
}
