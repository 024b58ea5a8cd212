/*
 * Checks the general form field from the outside: its one-line and multi-line shapes, the
 * filtering of edits, submitting, focus, and the attributes that steer the browser's keyboard.
 * Most tests type into the rendered input and then compare it with the caller's controller, since
 * text has to travel both ways between them. Focus is driven through the caller's handle instead
 * of by clicking.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextInput } from './CustomTextInput';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';

/**
 * The fixed height is an inline style on the wrapper around the Material UI root, so the lookup
 * climbs to that root and takes its parent. It depends on the library's class name and on the
 * wrapper being the direct parent.
 */
const outerBox = (field: HTMLElement) => field.closest('.MuiTextField-root')!.parentElement!;

describe('CustomTextInput', () => {
  it('is a tall field of several lines only for the multi-line keyboard', async () => {
    const comment = new TextEditingController();
    const { unmount } = render(
      <CustomTextInput label="Additional comments (optional)" keyboardType="multiline" controller={comment} />,
    );
    const area = screen.getByRole('textbox', { name: 'Additional comments (optional)' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(outerBox(area).style.height).toBe('150px');
    // Enter has to reach the text area as a line break here; the submit handling steps aside for a
    // multi-line field.
    await userEvent.type(area, 'Lovely{Enter}bread');
    expect(comment.text).toBe('Lovely\nbread');
    unmount();

    render(<CustomTextInput label="Card Number" keyboardType="number" />);
    const number = screen.getByRole('textbox', { name: 'Card Number' });
    expect(number.tagName).toBe('INPUT');
    expect(number.getAttribute('inputmode')).toBe('numeric');
    expect(outerBox(number).style.height).toBe('50px');
  });

  it('writes edits through its filters into the owner’s controller and shows the owner’s writes', async () => {
    const controller = new TextEditingController('A');
    render(
      <CustomTextInput
        label="First Name"
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.allow(/[a-zA-Z -]/)]}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'First Name' });
    // The 3 is refused between the letters, so `A` plus `nn3a-M` ends as `Anna-M`.
    await userEvent.type(field, 'nn3a-M');
    expect(controller.text).toBe('Anna-M');
    expect(field.value).toBe('Anna-M');
    // This write comes from outside any React event, so `act` is needed for the input to show it
    // before the next line.
    act(() => controller.setText('Zoe'));
    expect(field.value).toBe('Zoe');
  });

  it('keeps the caret in place when a filter refuses a character typed mid-text', async () => {
    const controller = new TextEditingController('Aa');
    render(
      <CustomTextInput
        label="First Name"
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.allow(/[a-zA-Z]/)]}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'First Name' });
    // The caret starts between `A` and `a`. Refusing the 3 must leave it at 1, so that the two
    // letters go in there and it ends at 3; a caret thrown to the end would give `Aann`.
    await userEvent.type(field, '3nn', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(controller.text).toBe('Anna');
    expect(field.selectionStart).toBe(3);
  });

  it('runs onFieldSubmitted with the text on the submit key of a one-line field', async () => {
    const submitted = vi.fn();
    const controller = new TextEditingController();
    render(<CustomTextInput label="Email" controller={controller} onFieldSubmitted={submitted} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'olivia@example.com{Enter}');
    // The submit key also blurs the field before the callback runs, and the text handed over must
    // still be complete.
    expect(submitted).toHaveBeenCalledExactlyOnceWith('olivia@example.com');
    expect(controller.text).toBe('olivia@example.com');
  });

  it('takes the focus through the owner’s focus handle, also one asked for before it was shown', () => {
    const node = new FocusNode();
    // No input is attached to the handle yet, so the request has to be kept until the field is
    // rendered.
    node.focus();
    render(<CustomTextInput label="Last Name" focusNode={node} />);
    const field = screen.getByRole('textbox', { name: 'Last Name' });
    expect(document.activeElement).toBe(field);
    expect(node.hasFocus).toBe(true);
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
  });

  it('asks the browser for the keyboard, capitals and autofill the form wants', () => {
    render(
      <CustomTextInput
        label="First Name"
        keyboardType="name"
        textCapitalization="words"
        autofillHints={['givenName']}
        autocorrect={false}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'First Name' });
    expect(field.getAttribute('autocapitalize')).toBe('words');
    // The hint's name is translated to the browser's own token, `givenName` to `given-name`.
    expect(field.getAttribute('autocomplete')).toBe('given-name');
    // Correction is on unless the caller passes `false`, so this covers the explicit opt-out.
    expect(field.getAttribute('autocorrect')).toBe('off');
  });
});
