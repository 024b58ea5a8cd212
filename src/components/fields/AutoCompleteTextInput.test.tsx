/*
 * Types into the suburb field as a customer would and checks what the owner gets to see: the
 * search calls, the chosen suburb, the controller's text and the loss of focus. Tests build the
 * field through `setUp` with a search of their own, type, then call `pause` to carry the fake
 * clock past the debounce. The search answers through a promise, so expectations about rows or
 * messages hold only after that pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericModel } from '../../domain/models/GenericModel';
import { AppException } from '../../helpers/AppException';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../../platform/platform';
import { AutoCompleteTextInput, SUGGESTIONS_DEBOUNCE_MS } from './AutoCompleteTextInput';
import { TextEditingController } from './TextEditingController';

const carlton = new GenericModel('s1', 'Carlton');
const carltonNorth = new GenericModel('s2', 'Carlton North');

function setUp(search: (text: string) => Promise<readonly GenericModel[]>) {
  const controller = new TextEditingController();
  const callbacks = { suggestionsCallback: vi.fn(search), onSelected: vi.fn(), onFocusLost: vi.fn() };
  render(<AutoCompleteTextInput controller={controller} {...callbacks} />);
  // user-event waits on a timer between keystrokes; moving the fake clock for it lets those waits
  // end.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return { controller, user, field: screen.getByRole('combobox', { name: 'Suburb' }), ...callbacks };
}

/**
 * The asynchronous advance also lets promise callbacks run, so a search that answers at once has
 * settled by the end. `act` then has React render the result before the next expectation.
 */
const pause = (ms = SUGGESTIONS_DEBOUNCE_MS) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('AutoCompleteTextInput', () => {
  // Real time keeps moving too: the UI library's scheduler needs it.
  beforeEach(() => {
    // The failing-search test compares the whole breadcrumb list, so entries from other tests must
    // not be in it.
    resetPlatform();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('asks the owner once typing pauses and hands the chosen suburb over without writing it', async () => {
    const { user, field, controller, suggestionsCallback, onSelected } = setUp(() =>
      Promise.resolve([carlton, carltonNorth]),
    );
    await user.type(field, 'Carl');
    expect(controller.text).toBe('Carl');
    await pause();
    // Each of the four keystrokes restarts the 300 ms timer, so `C`, `Ca` and `Car` are never
    // asked for.
    expect(suggestionsCallback).toHaveBeenCalledExactlyOnceWith('Carl');
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Carlton', 'Carlton North']);

    await user.click(screen.getByRole('option', { name: 'Carlton North' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(carltonNorth);
    // `onSelected` is a bare mock here and writes nothing, so the text would change only if the
    // field wrote the name itself.
    expect(controller.text).toBe('Carl');
  });

  it('offers nothing for an empty text without asking the owner', async () => {
    const { user, field, suggestionsCallback } = setUp(() => Promise.resolve([carlton]));
    // `C` starts a timer, and the Backspace must cancel it as well as close the list.
    await user.type(field, 'C{Backspace}');
    await pause();
    expect(suggestionsCallback).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows its empty and error views', async () => {
    const { user, field } = setUp((text) =>
      text === 'Zz' ? Promise.resolve([]) : Promise.reject(new AppException('Server is down', 500)),
    );
    await user.type(field, 'Zz');
    await pause();
    expect(screen.getByText('No items found!')).toBeTruthy();
    // The text is now `Zzz`, which takes the rejecting branch of the search.
    await user.type(field, 'z');
    await pause();
    expect(screen.getByText('Error: Server is down')).toBeTruthy();
  });

  it('ends the loading state and logs a search that throws instead of answering', async () => {
    // This throws inside the timer callback before any promise exists, so a rejection handler
    // alone would not catch it.
    const { user, field } = setUp(() => {
      throw new Error('No search for this text');
    });
    await user.type(field, 'Ca');
    await pause();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A plain `Error` gets a general message on screen, while its own text goes to the breadcrumb.
    expect(screen.getByText('Error: Something went wrong. Try again.')).toBeTruthy();
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toEqual([
      'The suburb search failed: No search for this text',
    ]);
  });

  it('drops an answer to a text typed over since', async () => {
    let answerFirst: (found: readonly GenericModel[]) => void = () => {};
    // The promise for `Car` stays open until the test calls `answerFirst`.
    const { user, field } = setUp((text) =>
      text === 'Car' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve([carltonNorth]),
    );
    await user.type(field, 'Car');
    await pause();
    await user.type(field, 'l');
    await pause();
    // `Car` was the third search and `Carl` the fourth, so the late answer carries number 3
    // against a current 4 and is ignored.
    await act(() => {
      answerFirst([carlton]);
      return Promise.resolve();
    });
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Carlton North']);
  });

  it('shows the clear button while focused and reports leaving the field', async () => {
    const { user, field, controller, onFocusLost } = setUp(() => Promise.resolve([]));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(field, 'Bon');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    // The button cancels its mouse-down, which keeps the focus in the field; otherwise clearing
    // would count as leaving.
    expect(document.activeElement).toBe(field);
    expect(onFocusLost).not.toHaveBeenCalled();
    // The event names no element that receives the focus, so the wrapper treats it as leaving the
    // field.
    fireEvent.blur(field);
    expect(onFocusLost).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});
