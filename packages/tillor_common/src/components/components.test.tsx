/*
 * Renders the status and package-type chips, the chip label and the asset image loader, then
 * checks what landed in the DOM. Lookups start from the data-asset attribute: assetBox finds a
 * picture's box, and drawnSvg and paints read the vector inside it. A text read through fetch
 * arrives after the first render, so the first look at it sits in waitFor, which retries while
 * drawnSvg fails. The store of read texts belongs to its module and outlives a test, so the
 * loading tests use different paths.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderStatusEnum } from '../models/OrderStatusEnum';
import { PackageTypeEnum } from '../models/PackageTypeEnum';
import { AssetImageLoader } from './AssetImageLoader';
import { AssetImageType } from './AssetImageType';
import { ChipLabel } from './ChipLabel';
import { CommonIcons } from './CommonIcons';
import { OrderStatus } from './OrderStatus';
import { PackageTypeLabel } from './PackageTypeLabel';
import { PACKAGE_NAME, packageAssetPaths } from './assetSources';

function assetBox(path: string): HTMLElement {
  const box = document.querySelector<HTMLElement>(`[data-asset="${path}"]`);
  if (!box) throw new Error(`No image of ${path} was drawn.`);
  return box;
}

/** The vector a box draws: inline, or as an image where it cannot be drawn inline. */
function drawnSvg(box: HTMLElement): string {
  // inlineVector gives its root aria-hidden and width="100%", so a drawing matches here while a
  // zero-width svg beside it is passed over.
  const inline = box.querySelector(':scope > svg[aria-hidden]:not([width="0"])');
  if (inline) return inline.outerHTML;
  // With no image yet, the empty fallback fails the next expectation, and that failure is what
  // makes a surrounding waitFor try again.
  const src = box.querySelector('img')?.getAttribute('src') ?? '';
  expect(src.startsWith('data:image/svg+xml')).toBe(true);
  // The first comma ends the data URL's header; commas of the drawing itself are percent-encoded
  // by svgDataUrl, so the cut cannot fall inside the picture.
  return decodeURIComponent(src.slice(src.indexOf(',') + 1));
}

/** The colours an inline vector paints with, its fills and strokes, "none" left out. */
function paints(box: HTMLElement): string[] {
  // The root svg is included because a tint may sit on its fill alone, with no paint on the
  // shapes.
  const shapes = [...box.querySelectorAll('svg, svg *')];
  const used = shapes.flatMap((shape) => ['fill', 'stroke'].map((name) => shape.getAttribute(name)));
  return [...new Set(used.filter((paint): paint is string => paint !== null && paint !== 'none'))];
}

describe('OrderStatus', () => {
  it.each([
    [OrderStatusEnum.PREPARING, 'Preparing', CommonIcons.iconPreparing],
    [OrderStatusEnum.READY, 'Ready', CommonIcons.iconAccepted],
    [OrderStatusEnum.COLLECTED, 'Collected', CommonIcons.iconCompleted],
    [OrderStatusEnum.MISSED_COLLECTION, 'Missed collection', CommonIcons.iconBoxX],
    [OrderStatusEnum.PENDING_REFUND, 'Pending refund', CommonIcons.iconRefund],
    [OrderStatusEnum.CANCELLED, 'Cancelled', CommonIcons.iconCancelled],
  ])('%s shows its label and its own icon, tinted', (status, label, icon) => {
    render(<OrderStatus status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
    const box = assetBox(icon);
    expect(box.dataset.assetPackage).toBe(PACKAGE_NAME);
    expect(drawnSvg(box)).toMatch(/^<svg/);
    // One colour, the label's.
    const [paint, ...others] = paints(box);
    // Setting the paint on an element turns it into the notation the label's style is read in:
    // #5646CF reads back as rgb(86, 70, 207). The empty list for the others fails the case if a
    // second colour is left in the icon.
    const swatch = document.createElement('span');
    swatch.style.color = paint;
    expect([swatch.style.color, others]).toEqual([screen.getByText(label).style.color, []]);
  });

  it('draws the preparing chip with stripes and the others in a plain colour', () => {
    render(
      <>
        <OrderStatus status={OrderStatusEnum.PREPARING} />
        <OrderStatus status={OrderStatusEnum.READY} />
      </>,
    );
    const preparing = document.querySelector<HTMLElement>('[data-status="PREPARING"]')!;
    const ready = document.querySelector<HTMLElement>('[data-status="READY"]')!;
    expect(preparing.style.backgroundImage).toContain('linear-gradient');
    expect(ready.style.backgroundColor).toBe('rgb(1, 127, 123)');
    expect(ready.style.height).toBe('30px');
  });

  // Relative luminance and contrast as the accessibility guidelines define them.
  const luminance = (rgb: string) => {
    // Takes the channels from an "rgb(r, g, b)" text; a hex colour would not split this way. For
    // rgb(1, 127, 123) the luminance comes to about 0.166, so white on it has a contrast of 1.05 /
    // 0.216, about 4.86.
    const [r, g, b] = (rgb.match(/\d+/g) ?? []).map((value) => {
      const c = Number(value) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
    // ratio is at least 1.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  // PREPARING is not in this list: its ground is a striped gradient, while the ratio is taken
  // against one plain background colour.
  it.each([
    OrderStatusEnum.READY,
    OrderStatusEnum.COLLECTED,
    OrderStatusEnum.MISSED_COLLECTION,
    OrderStatusEnum.PENDING_REFUND,
    OrderStatusEnum.CANCELLED,
  ])('%s keeps its label readable: at least 4.5:1 against its ground', (status) => {
    render(<OrderStatus status={status} />);
    const chip = document.querySelector<HTMLElement>(`[data-status="${status.name}"]`)!;
    const label = screen.getByText(status.label);
    expect(contrast(label.style.color, chip.style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('PackageTypeLabel', () => {
  it.each([
    [PackageTypeEnum.VEGETARIAN, 'Vegetarian', CommonIcons.carotIcon],
    [PackageTypeEnum.NON_VEGETARIAN, 'Non-vegetarian', CommonIcons.meatIcon],
    [PackageTypeEnum.VEGAN, 'Vegan', CommonIcons.leafIcon],
    [PackageTypeEnum.PESCATARIAN, 'Pescatarian', CommonIcons.fishIcon],
  ])('%s shows its label and its 18 x 18 icon in its own colours', (type, label, icon) => {
    render(<PackageTypeLabel packageType={type} />);
    expect(screen.getByText(label)).toBeTruthy();
    const box = assetBox(icon);
    expect([box.style.width, box.style.height]).toEqual(['18px', '18px']);
    // A tint would leave a single paint, so more than one shows that the icon kept its own
    // colours.
    expect(paints(box).length).toBeGreaterThan(1);
    expect(drawnSvg(box)).toMatch(/^<svg/);
  });
});

describe('ChipLabel', () => {
  it('pads 8 on both sides without an icon and 6 on the left with one', () => {
    const { container } = render(
      <>
        <ChipLabel label="Plain" textColor="#000" backgroundColor="#eee" />
        <ChipLabel label="With icon" textColor="#000" backgroundColor="#eee" icon={<span>*</span>} />
      </>,
    );
    const [plain, withIcon] = Array.from(container.children) as HTMLElement[];
    const sides = (chip: HTMLElement) => [chip.style.paddingLeft, chip.style.paddingRight];
    expect(sides(plain)).toEqual(['8px', '8px']);
    expect(sides(withIcon)).toEqual(['6px', '8px']);
    expect(withIcon.textContent).toBe('*With icon');
  });
});

describe('AssetImageLoader', () => {
  // Puts the real fetch back, so that one test's stub does not answer the next test's reads.
  afterEach(() => vi.unstubAllGlobals());

  it('has every icon the chips draw', () => {
    // Both lists are sorted and compared whole, so an icon constant without a file fails here, and
    // so does a file without a constant.
    expect(packageAssetPaths()).toEqual(Object.values(CommonIcons).sort());
  });

  it('draws an app raster asset from its served path at its logical size', () => {
    render(<AssetImageLoader path="images/Social Icons Instagram.png" width={24} />);
    const image = assetBox('images/Social Icons Instagram.png').querySelector('img')!;
    expect(image.hasAttribute('src')).toBe(false);
    // The spaces must be encoded, since a raw space in a srcset ends the address. The 3x
    // descriptor makes three file pixels count as one CSS pixel, so a file 72 pixels wide would
    // have a logical width of 24.
    expect(image.getAttribute('srcset')).toBe('/images/Social%20Icons%20Instagram.png 3x');
    expect(image.style.objectFit).toBe('scale-down');
  });

  it.each([
    ['images_precompiled_svg/Minus.svg.vec', 'precompiledSvg'],
    ['images/ICON.SVG', undefined],
    ['images/slide1image.jpeg', 'jpeg'],
  ])('auto takes the way to draw %s from its ending', (path, type) => {
    // A promise that never settles keeps a vector case in its loading state, so the type is
    // checked without any asset text.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    render(AssetImageLoader.auto(path));
    expect(assetBox(path).dataset.assetType).toBe(type);
  });

  it('reads an app vector asset once and draws it inline, fitted to its box and tinted', async () => {
    const plus =
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 12h16"/></svg>';
    const fetch = vi.fn(() => Promise.resolve(new Response(plus)));
    vi.stubGlobal('fetch', fetch);
    const path = 'images_precompiled_svg/Plus.svg.vec';
    const { unmount } = render(
      <AssetImageLoader path={path} type={AssetImageType.precompiledSvg} width={20} height={20} color="#5646CF" />,
    );
    await waitFor(() => expect(drawnSvg(assetBox(path))).toContain('d="M4 12h16"'));
    const svg = assetBox(path).querySelector('svg')!;
    // The path has no paint of its own: the tint reaches it through the root's fill.
    expect([svg.getAttribute('width'), svg.getAttribute('fill'), assetBox(path).style.width]).toEqual([
      '100%',
      '#5646CF',
      '20px',
    ]);
    expect(assetBox(path).querySelector('img')).toBeNull();
    // Removes the first box, because assetBox takes the first match in the document and would
    // otherwise find the old one.
    unmount();

    render(<AssetImageLoader path={path} type={AssetImageType.precompiledSvg} fit="cover" />);
    // Drawn at once the second time, at its own size, filling its box as a cover does.
    expect(assetBox(path).style.width).toBe('24px');
    expect(assetBox(path).querySelector('svg')!.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('/images_precompiled_svg/Plus.svg.vec');
  });

  it.each([
    ['ids, which its copies would share in the page', '<svg xmlns="http://www.w3.org/2000/svg" id="mark"/>'],
    ['words, which would join the text around it', '<svg xmlns="http://www.w3.org/2000/svg"><text>mark</text></svg>'],
  ])('draws a vector holding %s as an image', async (_, text) => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(text)));
    // The text's length gives each case its own path, 51 and 63; with a shared path the second
    // case would get the first one's stored text.
    const path = `images_precompiled_svg/${text.length}.svg.vec`;
    render(
      <button>
        Pay
        <AssetImageLoader path={path} type={AssetImageType.precompiledSvg} width={20} height={20} />
      </button>,
    );
    await waitFor(() => expect(drawnSvg(assetBox(path))).toContain('mark'));
    expect(assetBox(path).querySelector('img')!.style.objectFit).toBe('contain');
    // Text inside an image's address is not part of the button's text; drawn inline, the second
    // case would read "Paymark".
    expect(screen.getByRole('button').textContent).toBe('Pay');
  });

  it('leaves the box empty when an app vector asset is missing', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('not here', { status: 404 })));
    vi.stubGlobal('fetch', fetch);
    render(
      <AssetImageLoader
        path="images_precompiled_svg/missing.svg.vec"
        type={AssetImageType.svg}
        width={10}
        height={10}
      />,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The 404 makes loadAppVectorText reject and the hook drops that error. assetBox throws when
    // there is no box, so this also checks that the empty box stays.
    expect(assetBox('images_precompiled_svg/missing.svg.vec').querySelector('img')).toBeNull();
  });
});
