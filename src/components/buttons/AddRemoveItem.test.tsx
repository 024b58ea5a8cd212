/*
 * Checks that the minus / value / plus stepper only reports taps, and that a side without a
 * callback is disabled. Buttons are found by their accessible names, since their glyphs are hidden
 * from assistive technology.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../res/AppColors';
import { AddRemoveItem } from './AddRemoveItem';

const colours = {
  backgroundColor: AppColors.white,
  iconColor: AppColors.brandPurple,
  textColor: AppColors.brandPurple,
};

describe('AddRemoveItem', () => {
  it('shows the owner’s text and reports minus and plus without changing it', async () => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(<AddRemoveItem {...colours} quantityText="5 KM" onAdd={onAdd} onRemove={onRemove} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    // A second tap on plus shows that each tap is reported: two calls to `onAdd` against one to
    // `onRemove`, with "5 KM" unchanged.
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onRemove).toHaveBeenCalledOnce();
    expect(onAdd).toHaveBeenCalledTimes(2);
    expect(screen.getByText('5 KM')).toBeTruthy();
  });

  it('disables a button that has no action', () => {
    // `onRemove` is left out on purpose; `onAdd` is given to show that each side is disabled on
    // its own.
    render(<AddRemoveItem {...colours} quantityText="1" onAdd={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Remove' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Add' })).toHaveProperty('disabled', false);
  });
});
