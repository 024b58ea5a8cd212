/*
 * Checks the contents of the alert and list bottom sheets inside a route pushed on a navigator, so
 * that their closing buttons act on something real. Each test shows its content through `inSheet`
 * and then queries the page; those that press a button also wait for the route's result. Timers
 * are faked for every test, so time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { AlertBottomDialog } from './AlertBottomDialog';
import { BottomDialog } from './BottomDialog';

/** Shows the content in a bottom sheet over a page; gives the navigator and the sheet's result. */
async function inSheet(content: ReactNode) {
  const { navigator } = renderScreen(<p>home</p>, { name: '/main' });
  let closed!: Promise<unknown>;
  act(() => {
    // The promise settles when the sheet closes, so it is kept for the test to await later;
    // awaiting it here would hang.
    closed = navigator.push({ kind: 'bottomSheet', settings: {}, builder: () => content });
  });
  // Advancing by zero runs the timers already due and lets pending promises settle, all inside
  // `act`, so the sheet is rendered before the test looks at it.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  return { navigator, closed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AlertBottomDialog', () => {
  it('without buttons shows "Important!" and one OK that closes the sheet', async () => {
    const { navigator, closed } = await inSheet(<AlertBottomDialog text="Your basket will be emptied." />);
    expect(screen.getByRole('heading', { name: 'Important!' })).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Your basket will be emptied.')).textAlign).toBe('center');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Getting past this line shows that the button closed the route; the one entry left on the
    // navigator is then the home page.
    await closed;
    expect(navigator.present).toHaveLength(1);
  });

  it('keeps the line breaks of its text', async () => {
    await inSheet(<AlertBottomDialog text={'The pickup ends soon.\n\nMake sure you can be there.'} />);
    expect(getComputedStyle(screen.getByText(/The pickup ends soon\./)).whiteSpace).toBe('pre-line');
  });

  it('shows no button for an empty list, and the given buttons in order', async () => {
    // An empty list is not the same as no list: `[]` is truthy, so the default "OK" is not used,
    // and with a length of 0 no button row is drawn either.
    await inSheet(<AlertBottomDialog alertTitle="Heads up" text="Nothing to press" actionButtons={[]} />);
    expect(screen.getByRole('heading', { name: 'Heads up' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Removes the first sheet's elements, which the queries for the second one would otherwise
    // find as well.
    document.body.innerHTML = '';

    const buttons = [
      <PrimaryButton key="a" label="Stay" onPressed={vi.fn()} />,
      <PrimaryButton key="b" label="Leave" onPressed={vi.fn()} />,
    ];
    await inSheet(<AlertBottomDialog text="Leave?" actionButtons={buttons} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Stay', 'Leave']);
  });

  // Covers two sheets: the first has a body, which wins over the text, and the second has only the
  // text, whose centring is applied for the 'center' alignment alone.
  it('shows a body in place of the text, the picture, and keeps the text unaligned off centre', async () => {
    await inSheet(
      <AlertBottomDialog
        text="hidden text"
        body={<p>Custom body</p>}
        imagePath="images/bell.png"
        crossAxisAlignment="start"
      />,
    );
    expect(screen.queryByText('hidden text')).toBeNull();
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(document.querySelector('[data-asset="images/bell.png"]')).not.toBeNull();
    document.body.innerHTML = '';

    await inSheet(<AlertBottomDialog text="Left as it is" crossAxisAlignment="start" />);
    expect(getComputedStyle(screen.getByText('Left as it is')).textAlign).not.toBe('center');
  });
});

describe('BottomDialog', () => {
  it('with no items shows only Cancel, which closes the sheet', async () => {
    const { navigator, closed } = await inSheet(<BottomDialog items={[]} />);
    // The exact list proves both that "Cancel" is there without items and that nothing else can be
    // pressed.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed;
    expect(navigator.present).toHaveLength(1);
  });

  it('lists the items above Cancel', async () => {
    await inSheet(
      <BottomDialog
        items={[<PrimaryButton key="1" label="Report" onPressed={vi.fn()} />, <p key="2">Or share it</p>]}
      />,
    );
    // Buttons are found in document order, so this also fixes "Cancel" below the items; the
    // paragraph item is not a button and is checked separately.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Report', 'Cancel']);
    expect(screen.getByText('Or share it')).toBeTruthy();
  });
});
