/*
 * Renders the placeholder components and checks what they put in the document: which picture, in
 * what order, with which sizes and colours. Most cases are static and read the styles straight
 * after rendering. The highlight chip loads its picture asynchronously, so its cases share an
 * image source and a crash reporter, set up anew before each test, and wait for the outcome to be
 * drawn.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { AppAssets } from '../../res/AppAssets';
import type { FakeImageSource } from '../common/testImages';
import { setUpImages } from '../common/testImages';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { AppImagePlaceHolder } from './AppImagePlaceHolder';
import { AvatarPlaceHolder } from './AvatarPlaceHolder';
import { BusinessStatsPlaceHolder } from './BusinessStatsPlaceHolder';
import { ContainerWithRadius } from './ContainerWithRadius';
import { EmptyListPlaceHolder } from './EmptyListPlaceHolder';
import { EmptyScreenPlaceHolder } from './EmptyScreenPlaceHolder';
import { ImagePlaceHolder } from './ImagePlaceHolder';
import { SmallImagePlaceHolder } from './SmallImagePlaceHolder';

function element(testId: string): HTMLElement {
  return screen.getByTestId(testId);
}

describe('image placeholders', () => {
  it.each([
    ['AppImagePlaceHolder', <AppImagePlaceHolder />, AppAssets.images.cutlery, '8px'],
    ['AvatarPlaceHolder', <AvatarPlaceHolder />, AppAssets.images.avatarPlaceholder, '8px'],
    ['ImagePlaceHolder', <ImagePlaceHolder />, AppAssets.images.imagePlaceholder, '8px'],
    ['SmallImagePlaceHolder', <SmallImagePlaceHolder />, AppAssets.images.bell, '0px'],
  ])('%s draws its picture with its inset', (_name, placeholder, path, inset) => {
    const { container } = render(placeholder);
    // The exclamation mark affects types alone; the expectation below is what catches a missing
    // box.
    const box = container.querySelector<HTMLElement>(`[data-placeholder="${path}"]`)!;
    expect(box).not.toBeNull();
    // The inset reaches the box as a numeric padding, which React writes in pixels: 8 becomes 8px,
    // and the bell, which passes no inset, falls back to 0.
    expect(getComputedStyle(box).padding).toBe(inset);
    expect(box.querySelector(`[data-asset="${path}"] img`)).not.toBeNull();
  });
});

describe('EmptyListPlaceHolder', () => {
  it('without picture and button shows the title and subtitle alone, centred', () => {
    const { container } = render(
      <EmptyListPlaceHolder title="No favourites yet" subtitle="Tap the heart on a store" />,
    );
    const column = container.firstElementChild as HTMLElement;
    expect(column.style.justifyContent).toBe('center');
    expect(column.style.textAlign).toBe('center');
    // Comparing the whole list of children also proves that no empty wrapper is left behind for
    // the absent picture or button.
    expect([...column.children].map((child) => child.textContent)).toEqual([
      'No favourites yet',
      'Tap the heart on a store',
    ]);
    expect(container.querySelector('img, [data-asset]')).toBeNull();
    // The component spreads its text style first and sets the colour after it, so this is the
    // secondary text colour whatever the style itself holds.
    expect(screen.getByText('Tap the heart on a store').style.color).toBe('rgb(119, 108, 144)');
  });

  it('shows the picture above the texts and the button below them', () => {
    const { container } = render(
      <EmptyListPlaceHolder
        title="No bags yet"
        subtitle="Your orders show here"
        imagePath={AppAssets.images.emptyListTillors}
        button={<button type="button">DISCOVER</button>}
      />,
    );
    const column = container.firstElementChild as HTMLElement;
    expect(column.children[0].querySelector(`[data-asset="${AppAssets.images.emptyListTillors}"]`)).not.toBeNull();
    // The children run picture 0, title 1, subtitle 2, button 3; an extra element in between would
    // shift this index.
    expect(column.children[3].textContent).toBe('DISCOVER');
  });
});

describe('EmptyScreenPlaceHolder', () => {
  it('lets the picture give up height on a short screen, never the texts or the button', () => {
    render(
      <EmptyScreenPlaceHolder
        title="Your impact"
        subtitle="Sign in to see it"
        imagePath={AppAssets.vectors.impactIcon}
        button={<button type="button">SIGN IN</button>}
      />,
    );
    // The picture's box gets its styles from a class, so they must be read as computed styles,
    // whereas the texts and the button's wrapper carry theirs inline.
    const picture = getComputedStyle(element('empty-screen-picture'));
    expect(picture.flexShrink).toBe('1');
    // A flex item by default does not shrink below its content's height; a minimum of 0 lifts that
    // limit, without which a shrink factor of 1 could not take height from the picture.
    expect(picture.minHeight).toBe('0px');
    for (const text of ['Your impact', 'Sign in to see it']) expect(screen.getByText(text).style.flexShrink).toBe('0');
    expect(screen.getByRole('button').parentElement!.style.flexShrink).toBe('0');
  });
});

describe('ContainerWithRadius', () => {
  // The corners run clockwise from the top left, so a radius of 20 without a rounded bottom gives
  // 20, 20, 0, 0.
  it.each([
    [{ radius: 20, roundBottom: false }, '20px 20px 0px 0px'],
    [{ radius: 20 }, '20px 20px 20px 20px'],
    [{}, '0px 0px 0px 0px'],
  ])('rounds the corners of %o as %s and clips its content', (props, corners) => {
    const { container } = render(<ContainerWithRadius {...props} child="content" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe(corners);
    expect(box.style.overflow).toBe('hidden');
  });

  it('draws the light grey border only when asked and follows its content without a size', () => {
    const { container } = render(
      <>
        <ContainerWithRadius hasBorder color="transparent" />
        <ContainerWithRadius width={120} height={40} padding="5px 10px" />
      </>,
    );
    const [bordered, sized] = [...container.children] as HTMLElement[];
    expect(bordered.style.border).toBe('1px solid rgb(243, 243, 245)');
    // React leaves out a style whose value is undefined, so an absent width reads as an empty
    // string rather than as auto.
    expect(bordered.style.width).toBe('');
    expect(sized.style.border).toBe('');
    // Numbers gain px, while the padding, given as a string, passes through unchanged.
    expect([sized.style.width, sized.style.height, sized.style.padding]).toEqual(['120px', '40px', '5px 10px']);
  });
});

describe('BusinessStatsPlaceHolder', () => {
  let source: FakeImageSource;
  let crashReporter: LocalCrashReporter;
  // Both tests count reports, none in the first and exactly one in the second, so neither may
  // inherit the other's reporter.
  beforeEach(() => ({ source, crashReporter } = setUpImages()));

  it('shows the highlight picture above its name', async () => {
    // The address is served before rendering, since the component asks for its picture as soon as
    // it mounts.
    source.serve('https://cdn.test/friendly.png');
    render(
      <BusinessStatsPlaceHolder
        highlight={new ReviewHighlightModel('1', 'Friendly staff', null, 'https://cdn.test/friendly.png')}
      />,
    );
    // waitFor repeats the callback until it no longer throws, then resolves to what it returned,
    // so the failing expectation is what keeps it waiting.
    const img = await waitFor(() => {
      const drawn = document.querySelector<HTMLImageElement>('img[src^="blob:"]');
      expect(drawn).not.toBeNull();
      return drawn!;
    });
    expect(img.getAttribute('src')).toBe('blob:test/1');
    expect([img.width, img.height]).toEqual([32, 32]);
    expect(screen.getByText('Friendly staff')).toBeTruthy();
    expect(crashReporter.reports).toHaveLength(0);
  });

  it('shows the error icon for a broken picture, with one log line and one non-fatal report', async () => {
    const address = 'https://cdn.test/missing.png';
    render(<BusinessStatsPlaceHolder highlight={new ReviewHighlightModel('1', 'Great value', null, address)} />);
    // Nothing serves this address, so the load fails and the icon takes the picture's place; the
    // name below does not depend on the picture.
    await waitFor(() => expect(document.querySelector('[data-icon="error"]')).not.toBeNull());
    expect(screen.getByText('Great value')).toBeTruthy();
    // The full list is compared, so a second log line for the same failure would fail the test.
    expect(crashReporter.breadcrumbs).toEqual([
      `Error while loading highlight image ${address} : Request failed with status code 404`,
    ]);
    expect(crashReporter.nonFatalReports).toHaveLength(1);
    // toMatchObject ignores fields not named here, but a named stack must really be undefined.
    expect(crashReporter.nonFatalReports[0]).toMatchObject({
      reason: `Error while loading highlight image ${address}`,
      stack: undefined,
    });
  });
});
