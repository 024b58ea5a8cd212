/*
 * Checks that the scrim, the Escape key and the close button each call onClose exactly once on a
 * rendered card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import { PromotionOverlay } from './PromotionOverlay';

describe('PromotionOverlay', () => {
  it.each([
    ['a tap on the dimmed page', () => fireEvent.click(document.querySelector('[aria-hidden="true"]')!)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0])],
  ])('closes the card through its one close on %s, so it counts as seen', async (_, close) => {
    const onClose = vi.fn();
    render(
      <PromotionOverlay promotion={new CurrentPromotionModel({ id: 'p1', title: 'Half off' })} onClose={onClose} />,
    );
    // The card's code is loaded lazily, so its dialog must be awaited; until then there is no
    // close button to find.
    await screen.findByRole('dialog', { name: 'Half off' });
    close();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
