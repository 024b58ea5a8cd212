/*
 * Checks the promotion card and the banner page through what a reader can perceive: roles, names,
 * aria-hidden and colour contrast. The card's tests build a promotion that varies only in its
 * details, since those decide whether it can turn and whether the front has dots. Backgrounds are
 * tested directly as CSS text, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import { PromotionModel } from '../../domain/models/PromotionModel';
import { ParameterNames } from '../../routes/ParameterNames';
import { renderScreen } from '../../test/renderScreen';
import { AppColors } from '../../res/AppColors';
import { ColorUtils } from '../../utils/ColorUtils';
import { CurrentPromotionScreen, containerBackground } from './CurrentPromotionScreen';
import { PromotionDetailsScreen } from './PromotionDetailsScreen';

// HtmlText's sanitiser loads with the first text; loading it once keeps the waits short.
beforeAll(async () => {
  await import('../../components/labels/HtmlText');
});

/** The contrast of two "#rrggbb" colours, as the accessibility guidelines measure it. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    // The offsets skip the "#" and take two digits each: in "#112233", offset 3 gives "22", which
    // is 34 of 255, or about 0.133.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve to get linear light; 0.133 becomes about 0.016.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted so that the lighter one is divided by the darker, which makes the order of the
  // arguments irrelevant and the result at least 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // Black on white gives 1.05 / 0.05 = 21, the highest possible value.
  return (light + 0.05) / (dark + 0.05);
}

describe('containerBackground', () => {
  it('gives a promotion without colours a front its white texts and close button can be read on', () => {
    const front = containerBackground([]);
    // The contrast helper reads only six-digit hex, so the format is checked before it is used.
    expect(front).toMatch(/^#[0-9a-f]{6}$/);
    // 4.5 is the guidelines' AA minimum for text of normal size.
    expect(contrast(front, AppColors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['one colour', ['#112233'], 'rgba(17, 34, 51, 1)'],
    [
      'two colours',
      ['#112233', '#445566'],
      'radial-gradient(150% 150% at 50% 0%, rgba(17, 34, 51, 1), rgba(68, 85, 102, 1))',
    ],
  ])('gives %s a matching front', (_case, colors, css) => {
    // Hex 11, 22 and 33 are 17, 34 and 51, and a colour without an alpha part comes out opaque.
    expect(containerBackground(colors.map(ColorUtils.fromJson))).toBe(css);
  });
});

describe('CurrentPromotionScreen', () => {
  const promotion = (details: string[] | null) =>
    new CurrentPromotionModel({ id: 'p1', title: 'Your first bag is on us', detailsTitle: 'Terms', details });
  const dots = () => screen.queryAllByRole('button', { name: /page/i });
  // The back's heading sits in an aria-hidden section until the card turns, so the query must
  // include hidden elements. A result of "false" means that the back is facing the reader.
  const turnedOver = () =>
    screen.getByRole('heading', { name: 'Terms', hidden: true }).closest('section')?.getAttribute('aria-hidden');

  it.each([
    ['no details', null, false],
    ['an empty details list', [], true],
    ['details', ['Valid once'], true],
  ])('with %s turns over on a drag only when it has a details list', (_case, details, turns) => {
    renderScreen(<CurrentPromotionScreen promotion={promotion(details)} onClose={vi.fn()} />);
    const card = screen.getByRole('dialog', { name: 'Your first bag is on us' });
    fireEvent.pointerDown(card, { clientX: 200 });
    // The move of 100 pixels is well past the threshold, so only the details decide whether the
    // card turns.
    fireEvent.pointerUp(card, { clientX: 100 });
    expect(turnedOver()).toBe(turns ? 'false' : 'true');
  });

  it('shows the front dots only with at least one detail, and either close button hands the card back', () => {
    const onClose = vi.fn();
    renderScreen(<CurrentPromotionScreen promotion={promotion([])} onClose={onClose} />);
    // Found without the hidden option, which also shows that the front is the exposed side at the
    // start.
    const front = screen.getByRole('heading', { name: 'Your first bag is on us' }).closest('section')!;
    expect(front.textContent).not.toBe('');
    expect(dots().filter((dot) => front.contains(dot))).toHaveLength(0);
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(onClose).toHaveBeenCalledOnce();
    // The card passes a follow-up that does nothing.
    expect(() => (onClose.mock.calls[0][0] as (context: unknown) => void)({})).not.toThrow();
  });
});

describe('PromotionDetailsScreen', () => {
  it.each([
    ['keeps line breaks of the description', 'Bags from $4.99.\nEvery weekday.', 2],
    ['shows only the card without a description', null, 0],
  ])('%s', async (_case, description, paragraphs) => {
    const banner = new PromotionModel('Winter warmers', 'Hearty bags', description, null, 'b1');
    renderScreen(<PromotionDetailsScreen args={{ [ParameterNames.promotionModel]: banner }} />);
    expect(screen.getByText('Plumo Bag News')).toBeTruthy();
    // The title may appear more than once on the page, so the test asks for at least one.
    expect(screen.getAllByText('Winter warmers').length).toBeGreaterThan(0);
    if (paragraphs > 0) {
      // Waits for the text because HtmlText may render it only after its sanitiser is ready.
      const text = await screen.findByText(/Bags from \$4\.99\./);
      // Browsers write the break back as "<br>", whatever form the source had.
      expect(text.innerHTML).toContain('<br>');
    } else {
      expect(screen.queryByText(/Bags from/)).toBeNull();
    }
  });
});
