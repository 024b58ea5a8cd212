/*
 * Drives the store search as a customer would, by typing, clearing and cancelling, and reads the
 * results from the cards on the page. The screen is pushed on top of a main route, so closing it
 * can be seen in the navigator. Because cards appear gradually, results are awaited and not read
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { ParameterNames as P } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { renderScreen } from '../../test/renderScreen';
import { SearchTillorScreen } from './SearchTillorScreen';

/**
 * Waits 350 real milliseconds inside act, so updates made while the route closes are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

// In the caller's order, which the results keep.
const NAMES = ['Lane Cafe', 'Corner Bakery', 'Hardware Lane Deli', 'Laneway Sushi', 'THE CANE SHOP'];

/**
 * Ids come from the position, so stores stay distinct even when a name is null.
 */
function open(names: (string | null)[] = NAMES) {
  const stores = names.map((businessName, index) => new BusinessModel({ id: `s${index}`, businessName }));
  // The route underneath is what remains once Cancel has popped the search.
  const harness = renderScreen(<p>Discover</p>, { name: RouteNames.main });
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.searchTillor },
      builder: () => <SearchTillorScreen args={{ [P.tillorsList]: stores }} />,
    });
  });
  return harness;
}

const field = () => screen.getByPlaceholderText('Search...');
/**
 * Sets the field's whole text at once, replacing what was there; it does not add to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Buttons without text are dropped, leaving one entry per labelled card. If the list isn't there
 * yet this throws, which waitFor treats as a reason to try again.
 */
function names(): string[] {
  const list = document.querySelector('[data-part="store-list"]')!;
  return [...list.querySelectorAll('button')].map((b) => b.textContent ?? '').filter((t) => t !== '');
}

/** The cards are built one per commit after the list is placed: waits until the shown ones are these. */
async function expectShown(expected: string[]): Promise<void> {
  await waitFor(() => expect(names()).toEqual(expected));
}

describe('SearchTillorScreen', () => {
  // "an" also finds THE CANE SHOP, as case is ignored and the match may fall inside a word. "lane
  // " leaves out Laneway Sushi, where no space follows, and " lane" needs a space in front.
  it.each([
    { text: '', found: NAMES },
    { text: 'an', found: ['Lane Cafe', 'Hardware Lane Deli', 'Laneway Sushi', 'THE CANE SHOP'] },
    { text: 'AN', found: ['Lane Cafe', 'Hardware Lane Deli', 'Laneway Sushi', 'THE CANE SHOP'] },
    // Matched as typed: a trailing space only finds names with that space.
    { text: 'lane ', found: ['Lane Cafe', 'Hardware Lane Deli'] },
    { text: ' lane', found: ['Hardware Lane Deli'] },
    { text: 'pizza', found: [] },
  ])('"$text" shows the stores whose name holds it, in the given order', async ({ text, found }) => {
    open();
    type(text);
    await expectShown(found);
  });

  it('brings the whole list back by the clear button or by deleting the text, and Cancel closes', async () => {
    const harness = open();
    type('cafe');
    await expectShown(['Lane Cafe']);
    fireEvent.focus(field());
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await expectShown(NAMES);
    // Typing and then emptying the field goes through the change handler, a different path from
    // the Clear button above.
    type('c');
    type('');
    await expectShown(NAMES);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Only the main route is left, so Cancel removed the search and nothing else.
    expect(harness.navigator.present.map((route) => route.name)).toEqual([RouteNames.main]);
  });

  it('shows only the search row for an empty list, and never matches a store without a name', async () => {
    const empty = open([]);
    expect(field()).toBeTruthy();
    await expectShown([]);
    // The first screen has to go before the second opens, or the lookup by placeholder would find
    // two fields and throw.
    empty.view.unmount();
    // Its card is labelled "Store", which is no name of its own.
    open([null, 'Corner Bakery']);
    // A missing name is searched as empty text, so the label on its card can't produce a match.
    type('store');
    await expectShown([]);
  });
});
