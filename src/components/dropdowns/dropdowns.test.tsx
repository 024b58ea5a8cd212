/*
 * Drives the dropdown controls through their accessible roles and names, as a user would, and
 * checks what they hand to their owner. The two pickers open dialog routes, so their tests render
 * inside a screen with a navigator and run on fake timers, with `settle` moving the clock after an
 * action that opens or closes a route. The dropdown and the switch need neither and are rendered
 * alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericDropDownModel } from '../../domain/models/GenericDropDownModel';
import { renderScreen } from '../../test/renderScreen';
import { ROUTE_TRANSITION_MS } from '../../toolkit/navigation/NavigatorState';
import type { CountryCode } from './CountryCode';
import { CountryPicker } from './CountryPicker';
import { CustomDropDown } from './CustomDropDown';
import { FromToTimePicker } from './FromToTimePicker';
import { PlatformCheckSwitch } from './PlatformCheckSwitch';

/**
 * Advancing the clock asynchronously also lets awaited promises continue, and act applies the
 * state updates they cause. With the default of 0 it runs just the work that is already due, which
 * is enough for a dialog to appear.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * A function, so the dialog is looked up afresh at each use; getByRole throws when there is none,
 * or more than one.
 */
const dialog = () => screen.getByRole('dialog');

describe('CountryPicker', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, since the CustomDropDown tests that follow do not set up their own.
  afterEach(() => vi.useRealTimers());

  it('starts on the default country and lists its favourites first', async () => {
    renderScreen(<CountryPicker onChanged={vi.fn()} />);
    const picker = screen.getByRole('button', { name: /Country code/ });
    // The text is the dial code alone: the flag is an image with an empty alt, and the country's
    // name is only in the aria-label.
    expect(picker.textContent).toBe('+61');
    expect(picker.querySelector('img')?.getAttribute('src')).toContain('/AU.svg');
    fireEvent.click(picker);
    await settle();
    expect(within(dialog()).getByRole('heading', { name: 'Select County' })).toBeTruthy();
    // The cross is a button as well, but it has no text and is filtered out. A row's name and dial
    // code are separate spans, so their texts join without a space.
    const names = within(dialog())
      .getAllByRole('button')
      .map((row) => row.textContent)
      .filter((text) => text !== '');
    // The favourites are the countries that "+61" and "AU" name, then the full list.
    expect(names.slice(0, 4)).toEqual([
      'Australia+61',
      'Christmas Island+61',
      'Cocos (Keeling) Islands+61',
      'Afghanistan+93',
    ]);
  });

  it('finds a country by search and hands it over when picked', async () => {
    const onChanged = vi.fn<(country: CountryCode) => void>();
    const { navigator } = renderScreen(<CountryPicker onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    await settle();
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Search countries' }), {
      target: { value: 'united k' },
    });
    // "united k" is matched without regard to case as part of "United Kingdom", so that row is
    // still listed.
    fireEvent.click(within(dialog()).getByRole('button', { name: /United Kingdom/ }));
    // Lets the closing transition run out, so that the dialog's route is gone when the routes are
    // counted below.
    await settle(ROUTE_TRANSITION_MS);
    expect(onChanged).toHaveBeenCalledOnce();
    // String() goes through toString, which gives the dial code.
    expect([onChanged.mock.calls[0][0].code, String(onChanged.mock.calls[0][0])]).toEqual(['GB', '+44']);
    expect(navigator.present).toHaveLength(1);
    // The label now reads "Country code: United Kingdom +44"; the pattern matches just its fixed
    // beginning, so it finds the button before and after the pick.
    const picker = screen.getByRole('button', { name: /Country code/ });
    expect(picker.textContent).toBe('+44');
    expect(picker.querySelector('img')?.getAttribute('src')).toContain('/GB.svg');
  });

  it('closed with its cross it changes nothing', async () => {
    const onChanged = vi.fn();
    const { navigator } = renderScreen(<CountryPicker onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    await settle();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    await settle(ROUTE_TRANSITION_MS);
    // Closing without a country makes the picker return before it stores or reports anything.
    expect(onChanged).not.toHaveBeenCalled();
    expect(navigator.present).toHaveLength(1);
  });
});

describe('CustomDropDown', () => {
  // The three shapes an entry can take: a name alone, a name with a title, and a name with both
  // title and subtitle.
  const plain = new GenericDropDownModel('1', 'Feedback');
  const order = new GenericDropDownModel('2', 'Order #A12', 'Bakery on Main');
  const full = new GenericDropDownModel('3', 'Order #B34', 'Green Grocer', 'Collected');

  it('shows the selected name and lists plain and three-line entries; picking one hands it over', () => {
    const onChanged = vi.fn();
    render(
      <CustomDropDown label="Subject" value={plain} items={[plain, order, full]} onChanged={onChanged} radius={10} />,
    );
    const field = screen.getByRole('combobox');
    expect(field.textContent).toBe('Feedback');
    // A Material UI select opens on mouse down, not on click, and its options are in the document
    // only while it is open.
    fireEvent.mouseDown(field);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Feedback',
      'Order #A12Bakery on Main',
      'Order #B34Green GrocerCollected',
    ]);
    // A title without a subtitle still takes three lines, the last one empty, above a divider.
    const lines = options[1].querySelectorAll('span > span > span');
    // The selector takes spans nested three deep, which are the text lines; the separator sits one
    // level higher and is left out.
    expect([...lines].map((line) => line.textContent)).toEqual(['Order #A12', 'Bakery on Main', '']);
    expect(within(options[1]).getByRole('separator')).toBeTruthy();
    expect(within(options[0]).queryByRole('separator')).toBeNull();
    // The third option has the value "2", which the field turns back into items[2], the `full`
    // entry.
    fireEvent.click(options[2]);
    expect(onChanged).toHaveBeenCalledWith(full);
  });

  it('finds the selected entry by id when given an equal copy, and shows nothing for none', () => {
    const { rerender } = render(
      <CustomDropDown
        label="Subject"
        value={new GenericDropDownModel('2', 'copy')}
        items={[plain, order]}
        onChanged={vi.fn()}
      />,
    );
    // The copy is matched by its id "2", but the text comes from the entry in the list, so "copy"
    // is not shown.
    expect(screen.getByRole('combobox').textContent).toBe('Order #A12');
    rerender(<CustomDropDown label="Subject" value={null} items={[plain, order]} onChanged={vi.fn()} />);
    // An empty Material UI select still holds a zero-width space, so the test looks for the
    // absence of a name rather than for empty text.
    expect(screen.getByRole('combobox').textContent).not.toContain('Feedback');
  });
});

describe('FromToTimePicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Months count from 0, so 2 is March. The day plays no part: the picker reads just the hours and
  // minutes.
  const from = new Date(2024, 2, 5, 10, 0);
  const to = new Date(2024, 2, 5, 17, 30);

  it('shows both times and hands over the time picked for a side', async () => {
    const onChanged = vi.fn();
    renderScreen(<FromToTimePicker onChanged={onChanged} backgroundColor="#f5f8fd" from={from} to={to} />);
    expect(screen.getByRole('button', { name: 'From 10:00 AM' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'To 5:30 PM' }));
    await settle();
    // 17:30 opens as hour 5 with PM, so the dialog starts from the time of the side tapped.
    expect(within(dialog()).getByRole<HTMLSelectElement>('combobox', { name: 'Hour' }).value).toBe('5');
    fireEvent.change(within(dialog()).getByRole('combobox', { name: 'Hour' }), { target: { value: '12' } });
    fireEvent.change(within(dialog()).getByRole('combobox', { name: 'Minute' }), { target: { value: '5' } });
    fireEvent.change(within(dialog()).getByRole('combobox', { name: 'AM or PM' }), { target: { value: 'AM' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    await settle(ROUTE_TRANSITION_MS);
    // 12:05 AM is five past midnight, so the hour handed over is 0, not 12; false names the "To"
    // side.
    expect(onChanged).toHaveBeenCalledWith(false, { hour: 0, minute: 5 });
  });

  it('still calls back, with no time, when the picker is cancelled or closed from outside', async () => {
    const onChanged = vi.fn();
    renderScreen(<FromToTimePicker onChanged={onChanged} from={from} to={to} />);
    fireEvent.click(screen.getByRole('button', { name: 'From 10:00 AM' }));
    await settle();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'CANCEL' }));
    await settle(ROUTE_TRANSITION_MS);
    fireEvent.click(screen.getByRole('button', { name: 'From 10:00 AM' }));
    await settle();
    const outside = document.querySelector('.MuiDialog-container')!;
    // Material UI closes a dialog from outside only if the press also began outside, so the click
    // needs this mouse down before it.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    await settle(ROUTE_TRANSITION_MS);
    // Unlike CountryPicker, this control reports a cancelled dialog too, so its owner must expect
    // null; both ways of closing give the same call.
    expect(onChanged.mock.calls).toEqual([
      [true, null],
      [true, null],
    ]);
  });

  it('shows a side without a time by its word alone', () => {
    renderScreen(<FromToTimePicker onChanged={vi.fn()} from={from} />);
    // A name given as a string must match in full, so a button reading "To 5:30 PM" would not be
    // found here.
    expect(screen.getByRole('button', { name: 'To' })).toBeTruthy();
  });
});

describe('PlatformCheckSwitch', () => {
  it.each([true, false])('asks for the opposite of %s from a tap on the row or on the switch', (value) => {
    const onChanged = vi.fn();
    render(<PlatformCheckSwitch title="Gluten free only" value={value} onChanged={onChanged} />);
    // The text lies inside the label element, so a click on it reaches the switch's input.
    fireEvent.click(screen.getByText('Gluten free only'));
    fireEvent.click(screen.getByRole('switch', { name: 'Gluten free only' }));
    // Nothing passes a new `value` between the two clicks, so both ask for the same opposite and
    // the switch still shows the old state afterwards.
    expect(onChanged.mock.calls).toEqual([[!value], [!value]]);
    expect(screen.getByRole<HTMLInputElement>('switch').checked).toBe(value);
  });

  it('shows a custom title in place of the text', () => {
    render(
      <PlatformCheckSwitch title="unused" customTitle={<strong>Round up</strong>} value={false} onChanged={vi.fn()} />,
    );
    expect(screen.queryByText('unused')).toBeNull();
    // The switch is labelled by the element around the title, so a custom title also becomes its
    // accessible name.
    expect(screen.getByRole('switch', { name: 'Round up' })).toBeTruthy();
  });
});
