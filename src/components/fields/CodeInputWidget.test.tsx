/*
 * Exercises the six code boxes together with real controllers and focus handles, using the
 * keyboard, paste and pointer. `setUp` renders the widget and returns two live readers: `code` for
 * the digits held by the controllers and `box` for the input at a position. Tests check both after
 * an action, because a digit can land correctly while the focus goes to the wrong box.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContainerProvider, NavigatorProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { CodeInputWidget } from './CodeInputWidget';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';

/**
 * The widget throws unless it gets six controllers, so `digits` needs six entries, with an empty
 * string for an empty box.
 */
function setUp(digits: string[] = ['', '', '', '', '', '']) {
  const controllers = digits.map((digit) => new TextEditingController(digit));
  render(
    <ContainerProvider container={new Container([])}>
      <NavigatorProvider navigator={new NavigatorState({ generator: () => null })}>
        <CodeInputWidget controllers={controllers} firstFocusNode={new FocusNode()} />
      </NavigatorProvider>
    </ContainerProvider>,
  );
  return {
    // The commas keep empty boxes visible: `,4,,,,` means that box 2 holds 4 and the others
    // nothing.
    code: () => controllers.map((controller) => controller.text).join(','),
    box: (position: number) => screen.getByRole('textbox', { name: `Digit ${position} of the code` }),
  };
}

describe('CodeInputWidget', () => {
  it('takes the digits one box at a time from box 1 and closes the keyboard after the sixth', async () => {
    const { code, box } = setUp();
    expect(document.activeElement).toBe(box(1));
    await userEvent.keyboard('12');
    expect(document.activeElement).toBe(box(3));
    await userEvent.keyboard('3456');
    expect(code()).toBe('1,2,3,4,5,6');
    // Submitting box 6 has no next box to focus; the keyboard is hidden instead, which leaves the
    // focus on the body.
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['six digits', '123456'],
    ['eight digits, keeping the last six', '98123456'],
    ['a code with separators, keeping the digits', '12-34-56'],
  ])('spreads a pasted code of %s over the boxes and keeps the focus', async (_name, pasted) => {
    // Box 3 starts with a 7 and the paste lands behind it, giving `7123456` for the first case.
    // Taking the last six characters drops the 7 along with any surplus pasted digits.
    const { code, box } = setUp(['', '', '7', '', '', '']);
    await userEvent.click(box(3));
    await userEvent.paste(pasted);
    expect(code()).toBe('1,2,3,4,5,6');
    expect(document.activeElement).toBe(box(3));
  });

  it('keeps the last digit of a short paste and moves on', async () => {
    const { code, box } = setUp();
    await userEvent.click(box(2));
    // Four digits are fewer than a full code, so the box keeps the final 4 and submits as if it
    // had been typed.
    await userEvent.paste('1234');
    expect(code()).toBe(',4,,,,');
    expect(document.activeElement).toBe(box(3));
  });

  it('clears a box on Backspace and moves back one, so repeated presses empty the code', async () => {
    const { code, box } = setUp(['1', '2', '3', '', '', '']);
    await userEvent.click(box(3));
    await userEvent.keyboard('{Backspace}');
    expect(code()).toBe('1,2,,,,');
    expect(document.activeElement).toBe(box(2));
    // The first two presses clear boxes 2 and 1. The third finds box 1 already empty and must stay
    // there, not step to a box before it.
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}');
    expect(code()).toBe(',,,,,');
    expect(document.activeElement).toBe(box(1));
    await userEvent.keyboard('9');
    expect(code()).toBe('9,,,,,');
    expect(document.activeElement).toBe(box(2));
  });

  it('clears the last digit typed on Backspace in the empty box after it', async () => {
    const { code, box } = setUp();
    await userEvent.keyboard('123');
    expect(document.activeElement).toBe(box(4));
    await userEvent.keyboard('{Backspace}');
    // Box 4 is empty, so the press clears the 3 in the box before it and moves there; a single
    // press has to do both.
    expect(code()).toBe('1,2,,,,');
    expect(document.activeElement).toBe(box(3));
    await userEvent.keyboard('{Backspace}');
    expect(code()).toBe('1,,,,,');
    expect(document.activeElement).toBe(box(2));
  });

  it('puts the caret after the digit on a tap, so a typed digit replaces it', async () => {
    const user = userEvent.setup();
    const { code, box } = setUp(['1', '7', '', '', '', '']);
    // Offset 0 puts the caret before the 7. Without the move to the end, typing 8 would give `87`,
    // and keeping the last character would leave the 7 in place.
    await user.pointer({ target: box(2), offset: 0, keys: '[MouseLeft]' });
    expect((box(2) as HTMLInputElement).selectionStart).toBe(1);
    await user.keyboard('8');
    expect(code()).toBe('1,8,,,,');
    expect(document.activeElement).toBe(box(3));
  });

  it('lets no letter into a box', async () => {
    const { code, box } = setUp();
    await userEvent.keyboard('a');
    await userEvent.paste('abc');
    expect(code()).toBe(',,,,,');
    // With the letters filtered out there is no digit to submit, so the focus must not move on.
    expect(document.activeElement).toBe(box(1));
  });

  it('needs exactly six controllers', () => {
    // React also reports an error thrown while rendering to the console; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ContainerProvider container={new Container([])}>
          <NavigatorProvider navigator={new NavigatorState({ generator: () => null })}>
            <CodeInputWidget controllers={[new TextEditingController()]} firstFocusNode={new FocusNode()} />
          </NavigatorProvider>
        </ContainerProvider>,
      ),
    ).toThrow('A code input needs 6 text controllers, one per box; it was given 1.');
  });
});
