/*
 * Renders the icon component with the common package's clock picture and checks the markup it puts
 * in the page. The first test mounts three icons together so that a given size, the picture's own
 * size and a tint can be compared; the others cover a path with no picture and the absence of
 * text. Icons are found by `data-asset`, which holds the path exactly as passed in.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonIcons, PACKAGE_NAME } from 'tillor_common';
import { VectorIcon } from './VectorIcon';

const clock = CommonIcons.clockIcon;

describe('VectorIcon', () => {
  it('draws the picture inline at the asked size, or at its own size from a shared class', () => {
    const { container } = render(
      <>
        <VectorIcon path={clock} package={PACKAGE_NAME} width={20} height={20} />
        <VectorIcon path={clock} package={PACKAGE_NAME} />
        <VectorIcon path={clock} package={PACKAGE_NAME} color="rgb(83, 173, 240)" />
      </>,
    );
    // The matches come in document order, so the names follow the order of the JSX above.
    const [sized, own, tinted] = [...container.querySelectorAll<HTMLElement>(`[data-asset="${clock}"]`)];
    expect(sized.style.width).toBe('20px');
    // The class depends on the picture's size alone; a tint changes the markup and leaves the
    // class shared.
    expect(own.className).toBe(tinted.className);
    expect([getComputedStyle(own).width, getComputedStyle(own).height]).toEqual(['16px', '16px']);
    const svg = own.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('aria-hidden')]).toEqual(['100%', 'true']);
    // The clock is a stroke on no fill: the tint takes the stroke and leaves the fill empty.
    expect(svg.getAttribute('stroke')).toBe('#5646CF');
    const tintedSvg = tinted.querySelector('svg')!;
    expect([tintedSvg.getAttribute('stroke'), tintedSvg.getAttribute('fill')]).toEqual(['rgb(83, 173, 240)', 'none']);
    expect(tinted.dataset.assetTint).toBe('rgb(83, 173, 240)');
  });

  it('leaves the box empty for a picture the package does not have', () => {
    const { container } = render(<VectorIcon path="images_precompiled_svg/none.svg.vec" package={PACKAGE_NAME} />);
    const icon = container.querySelector<HTMLElement>('[data-asset]')!;
    // Without a drawing the span gets the base box class alone, with no second class for a size.
    expect(icon.className.split(' ')).toHaveLength(1);
    expect(icon.childElementCount).toBe(0);
  });

  it('adds no text to the control around it', () => {
    const { container } = render(<VectorIcon path={clock} package={PACKAGE_NAME} />);
    expect(container.textContent).toBe('');
  });
});
