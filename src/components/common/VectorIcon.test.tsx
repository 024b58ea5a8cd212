import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonIcons, PACKAGE_NAME } from 'tillor_common';
import { VectorIcon } from './VectorIcon';

const clock = CommonIcons.clockIcon;

describe('VectorIcon', () => {
  it('draws every icon of one picture and tint with one shared class, and a tint with a class of its own', () => {
    const { container } = render(
      <>
        <VectorIcon path={clock} package={PACKAGE_NAME} width={16} height={16} />
        <VectorIcon path={clock} package={PACKAGE_NAME} width={20} height={20} />
        <VectorIcon path={clock} package={PACKAGE_NAME} color="rgb(83, 173, 240)" />
      </>,
    );
    const [plain, larger, tinted] = [...container.querySelectorAll<HTMLElement>(`[data-asset="${clock}"]`)];
    expect(plain.className).toBe(larger.className);
    expect(tinted.className).not.toBe(plain.className);
    expect([plain.style.width, larger.style.width]).toEqual(['16px', '20px']);
    expect([plain.dataset.assetTint, tinted.dataset.assetTint]).toEqual([undefined, 'rgb(83, 173, 240)']);
    // Without a size the picture's own, 16 x 16, from the shared class.
    expect([getComputedStyle(tinted).width, getComputedStyle(tinted).height]).toEqual(['16px', '16px']);
    expect(getComputedStyle(tinted).backgroundColor).toBe('rgb(83, 173, 240)');
  });

  it('leaves the box empty for a picture the package does not have', () => {
    const { container } = render(<VectorIcon path="images_precompiled_svg/none.svg.vec" package={PACKAGE_NAME} />);
    const icon = container.querySelector<HTMLElement>('[data-asset]')!;
    expect(icon.className.split(' ')).toHaveLength(1);
  });
});
