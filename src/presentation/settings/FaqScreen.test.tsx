/*
 * Renders the FAQ screen with the real view model over a fake repository whose reply each test
 * supplies. The tests cover which entries are listed and in what order, that opening one leaves
 * the others closed, and what appears for an empty list or a failed request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { FAQModel } from '../../domain/models/FAQModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { provide, renderScreen } from '../../test/renderScreen';
import { FAQViewModel } from './FAQViewModel';
import { FaqScreen } from './FaqScreen';

/**
 * Takes a function rather than a promise, so a rejection is created only when the screen asks. The
 * returned fake lets a test count the requests.
 */
function open(load: () => Promise<FAQModel[]>) {
  const stores = { getFAQ: vi.fn(load) };
  renderScreen(<FaqScreen />, {
    entries: [provide(FAQViewModel, new FAQViewModel(stores as unknown as TillorRepository))],
  });
  return stores;
}

describe('FaqScreen', () => {
  it('lists the questions in the server’s order, each opening on its own, leaving out an entry without both texts', async () => {
    // Two of the four entries must vanish: one has a null answer, the other an empty question. The
    // remaining two keep their relative order.
    const stores = open(() =>
      Promise.resolve([
        new FAQModel('What is a Plumo Bag?', 'A surprise bag.'),
        new FAQModel('Untitled', null),
        new FAQModel('', 'An answer without a question.'),
        new FAQModel('Can I cancel?', 'Until the deadline.'),
      ]),
    );
    const list = await screen.findByRole('list', { name: 'Questions' });
    const entries = within(list).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      expect.stringContaining('What is a Plumo Bag?'),
      expect.stringContaining('Can I cancel?'),
    ]);
    // Only the first entry is clicked; the second is checked too, because one shared open state
    // would expand both.
    fireEvent.click(entries[0]);
    expect(entries[0].querySelector('[data-expanded]')?.getAttribute('data-expanded')).toBe('true');
    expect(entries[1].querySelector('[data-expanded]')?.getAttribute('data-expanded')).toBe('false');
    expect(stores.getFAQ).toHaveBeenCalledOnce();
  });

  it('shows an empty page for an empty list, and the offline view when no reply came', async () => {
    open(() => Promise.resolve([]));
    expect(within(await screen.findByRole('list', { name: 'Questions' })).queryAllByRole('listitem')).toEqual([]);
    // The status of -1 stands for a request that got no reply, which brings up the offline view
    // instead of a general error.
    open(() => Promise.reject(new FetchDataException('Network Error', -1)));
    expect(await screen.findByText('You’re offline')).toBeTruthy();
  });
});
