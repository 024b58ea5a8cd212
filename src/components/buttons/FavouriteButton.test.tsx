/*
 * Checks which heart the favourite button draws for each state, and that a tap is only reported.
 * The icon is read from the data attributes on the rendered asset, the state from `aria-pressed`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../res/AppAssets';
import { FavouriteButton } from './FavouriteButton';

const heartOf = (button: HTMLElement) => button.querySelector<HTMLElement>('[data-asset]')!;

describe('FavouriteButton', () => {
  // Only an exact true gives the solid, tinted heart: undefined and null count as not a favourite,
  // just like false.
  it.each([
    [true, AppAssets.vectors.favIconSolid, true],
    [false, AppAssets.vectors.favIconEmpty, false],
    [undefined, AppAssets.vectors.favIconEmpty, false],
    [null, AppAssets.vectors.favIconEmpty, false],
  ])('with isFavourite %s shows %s, tinted: %s', (isFavourite, path, tinted) => {
    render(<FavouriteButton isFavourite={isFavourite} onPressed={vi.fn()} />);
    const heart = heartOf(screen.getByRole('button', { name: 'Favourite' }));
    expect(heart.dataset.asset).toBe(path);
    // Checks only that a tint is present, not which colour it is.
    expect(heart.dataset.assetTint !== undefined).toBe(tinted);
    expect(heart.style.width).toBe('25px');
  });

  it('reports a tap and leaves the state to its owner; without an action it is disabled', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<FavouriteButton isFavourite={false} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Favourite' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The owner has not passed a new state yet, so the tap alone must leave this at false.
    expect(screen.getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('false');
    rerender(<FavouriteButton isFavourite />);
    expect(screen.getByRole('button', { name: 'Favourite' })).toHaveProperty('disabled', true);
  });
});
