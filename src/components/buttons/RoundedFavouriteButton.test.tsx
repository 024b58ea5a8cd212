/*
 * Checks the heart button through what the browser would show: its computed size, the asset its
 * heart draws and the click it reports. Both sizes are found by the same accessible name,
 * "Favourite".
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../res/AppAssets';
import { RoundedFavouriteButton } from './RoundedFavouriteButton';

describe('RoundedFavouriteButton', () => {
  // Each row pairs the `small` flag with the expected side, so `true` must give 32px; the heart
  // has to stay 20px in both.
  it.each([
    [false, 38],
    [true, 32],
  ])('with small %s is a %i-wide circle holding a 20 x 20 heart', (small, size) => {
    render(<RoundedFavouriteButton small={small} isFavourite onPressed={vi.fn()} />);
    const button = screen.getByRole('button', { name: 'Favourite' });
    expect(getComputedStyle(button).width).toBe(`${size}px`);
    expect(getComputedStyle(button).height).toBe(`${size}px`);
    expect(getComputedStyle(button).borderRadius).toBe('50px');
    const heart = button.querySelector<HTMLElement>('[data-asset]')!;
    expect([heart.style.width, heart.style.height]).toEqual(['20px', '20px']);
    expect(heart.dataset.asset).toBe(AppAssets.vectors.favIconSolid);
  });

  it('reports a tap; the empty heart shows unless isFavourite is true', async () => {
    const onPressed = vi.fn();
    // `isFavourite` is left out here, so the button gets undefined, which has to draw the same
    // empty heart as false.
    render(<RoundedFavouriteButton onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Favourite' });
    expect(button.querySelector<HTMLElement>('[data-asset]')!.dataset.asset).toBe(AppAssets.vectors.favIconEmpty);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
