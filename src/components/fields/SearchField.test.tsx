/*
 * Renders the search box, drives it by typing, clicking and blurring, and checks what the owner's
 * callbacks receive and what is on screen. Cases that hand in a controller also read it directly,
 * since the box and its owner share that object. Mocks and controllers are built inside each case,
 * so no case depends on another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FieldSearchModel } from './FieldSearchModel';
import { SearchField } from './SearchField';
import { TextEditingController } from './TextEditingController';

const box = () => screen.getByPlaceholderText('Search...');

describe('SearchField', () => {
  it('reports every edit at once and shows the clear button only while focused', async () => {
    const onChanged = vi.fn();
    render(<SearchField onChanged={onChanged} onClear={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.click(box());
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    await userEvent.keyboard('Bon');
    expect(onChanged.mock.calls).toEqual([['B'], ['Bo'], ['Bon']]);
    // The button follows state set by the box's focus and blur handlers, so the event alone is
    // enough to hide it.
    fireEvent.blur(box());
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('clears the text without reporting an edit, then runs onClear, keeping the focus', async () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const controller = new TextEditingController();
    render(<SearchField onChanged={onChanged} onClear={onClear} controller={controller} />);
    await userEvent.type(box(), 'Bondi');
    // Typing has already reported five edits; dropping them leaves the later check to cover the
    // clear click only.
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(box()).toHaveProperty('value', '');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledOnce();
    // Holds because the button prevents the default of mouse down, which would otherwise move the
    // focus off the box.
    expect(document.activeElement).toBe(box());
  });

  it('lists the suggestions under the box and hands a tapped row, message rows too, to the owner', async () => {
    const onSuggestionTap = vi.fn();
    const message = new FieldSearchModel(null, 'No places found - Try some street name');
    const { rerender } = render(<SearchField onChanged={vi.fn()} onClear={vi.fn()} showSuggestions />);
    // With no suggestions given the list is still drawn, just empty.
    expect(screen.getByRole('list').children).toHaveLength(0);

    const suggestions = [new FieldSearchModel('p1', '1 George St, Sydney'), message];
    rerender(
      <SearchField
        onChanged={vi.fn()}
        onClear={vi.fn()}
        showSuggestions
        suggestions={suggestions}
        onSuggestionTap={onSuggestionTap}
      />,
    );
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '1 George St, Sydney',
      'No places found - Try some street name',
    ]);
    await userEvent.click(screen.getByText('No places found - Try some street name'));
    // A null place does not disable a row; only a missing onSuggestionTap does.
    expect(onSuggestionTap).toHaveBeenCalledExactlyOnceWith(message);

    // Rows are passed but showSuggestions is left out, and that flag alone decides whether the
    // list is drawn.
    rerender(<SearchField onChanged={vi.fn()} onClear={vi.fn()} suggestions={suggestions} />);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('keeps the controller it was first given and releases it when it goes', () => {
    const first = new TextEditingController('Bondi');
    const { rerender, unmount } = render(<SearchField onChanged={vi.fn()} onClear={vi.fn()} controller={first} />);
    // The controller sits in state initialised on the first render, so the one holding "Manly" is
    // ignored.
    rerender(<SearchField onChanged={vi.fn()} onClear={vi.fn()} controller={new TextEditingController('Manly')} />);
    expect(box()).toHaveProperty('value', 'Bondi');
    unmount();
    // Unmounting runs the effect cleanup that disposes the controller, after which adding a
    // listener throws.
    expect(() => first.addListener(() => {})).toThrow(/disposed/);
  });
});
