/*
 * Checks the basket stepper by rendering it at fixed quantities and clicking its buttons through
 * their accessible names. The left button's name and icon depend on the quantity while its
 * callback stays the same, and the number shown is whatever the owner passes in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../res/AppAssets';
import { AddRemoveDeleteItem } from './AddRemoveDeleteItem';

describe('AddRemoveDeleteItem', () => {
  // The rows sit on both sides of the switch: 0 and 1 give the trash can, 2 is the first quantity
  // with a minus.
  it.each([
    [0, 'Delete', AppAssets.vectors.trash],
    [1, 'Delete', AppAssets.vectors.trash],
    [2, 'Remove', AppAssets.vectors.minus],
    [7, 'Remove', AppAssets.vectors.minus],
  ])('at quantity %i shows %s on the left, which still runs onRemove', async (quantity, name, path) => {
    const onRemove = vi.fn();
    render(<AddRemoveDeleteItem quantity={quantity} onAdd={vi.fn()} onRemove={onRemove} />);
    const left = screen.getByRole('button', { name });
    expect(left.querySelector<HTMLElement>('[data-asset]')!.dataset.asset).toBe(path);
    await userEvent.click(left);
    expect(onRemove).toHaveBeenCalledOnce();
    // The mock changes nothing, so the old quantity must still be there after the click.
    expect(screen.getByText(String(quantity))).toBeTruthy();
  });

  it('runs onAdd from the plus and leaves the quantity to its owner', async () => {
    const onAdd = vi.fn();
    render(<AddRemoveDeleteItem quantity={3} onAdd={onAdd} onRemove={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledOnce();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
