/*
 * Renders the picture card and checks its text and inline styles against the props: which badge
 * and insets appear, which corners are rounded, and whether the heart is a label, a button or
 * absent. Two of the cases rerender the same container with other props, so they also cover a
 * mounted card that changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../res/AppAssets';
import { ImageWithDiscountAndProduct } from './ImageWithDiscountAndProduct';
import { setUpImages } from './testImages';

// `void` drops the result, because Vitest would take a returned function as a cleanup and wait for
// a returned promise.
beforeEach(() => void setUpImages());

function badge(): HTMLElement {
  return screen.getByTestId('badge');
}

describe('ImageWithDiscountAndProduct', () => {
  // The absent quantity falls back to 0, and that count selects the zero text.
  it('without a quantity shows the chip "Check tomorrow", inset 16 from the lower left', () => {
    render(<ImageWithDiscountAndProduct height={160} />);
    expect(badge().textContent).toBe('Check tomorrow');
    expect([badge().style.left, badge().style.bottom]).toEqual(['16px', '16px']);
  });

  it('in the small form uses 12 corners, the tighter insets, and rounds only the top unless asked', () => {
    const { container, rerender } = render(
      <ImageWithDiscountAndProduct height={100} width={150} quantityLeft={2} isSmall />,
    );
    // Looked up anew on each call, so it still finds the right element after a rerender:
    // container, outer box, then the picture as its first child.
    const picture = () => (container.firstElementChild as HTMLElement).firstElementChild as HTMLElement;
    expect(badge().textContent).toBe('2 left');
    expect([badge().style.left, badge().style.bottom]).toEqual(['12px', '10px']);
    expect(picture().style.borderRadius).toBe('12px 12px 0px 0px');
    expect(picture().style.width).toBe('150px');
    // The explicit radius 8 wins over the small form's 12, and leaving out `width` brings back the
    // full width.
    rerender(<ImageWithDiscountAndProduct height={100} radius={8} roundAllCorners quantityLeft={2} isSmall />);
    expect(picture().style.borderRadius).toBe('8px 8px 8px 8px');
    expect(picture().style.width).toBe('100%');
    expect(container.querySelector(`[data-placeholder="${AppAssets.images.cutlery}"]`)).not.toBeNull();
  });

  it('shows a custom badge in place of the chip', () => {
    render(<ImageWithDiscountAndProduct height={100} quantityLeft={4} customBadge={<span>Donation</span>} />);
    expect(badge().textContent).toBe('Donation');
  });

  it('shows the heart as a label without an action, and as the small round button with one', () => {
    const { container, rerender } = render(<ImageWithDiscountAndProduct height={100} showFavourite isFavourite />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector(`[data-asset="${AppAssets.vectors.favIconSolid}"]`)).not.toBeNull();
    const onFavourite = vi.fn();
    rerender(<ImageWithDiscountAndProduct height={100} showFavourite onFavourite={onFavourite} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onFavourite).toHaveBeenCalledOnce();
    expect(container.querySelector(`[data-asset="${AppAssets.vectors.favIconEmpty}"]`)).not.toBeNull();
    // An action alone draws no heart, since `showFavourite` falls back to false.
    rerender(<ImageWithDiscountAndProduct height={100} onFavourite={onFavourite} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
