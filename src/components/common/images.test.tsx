/*
 * Renders the picture components into a simulated DOM and checks what they draw, what they
 * download and what they report. A fake download source stands behind them, so a test first serves
 * or holds an address, then renders, lets pending promises run, and only then looks at the DOM.
 * The source, the crash reporter and the list of revoked object URLs are shared through variables
 * that are filled anew before each test. Object URLs are numbered from 1 in each test, so
 * "blob:test/1" is the first picture file turned into a URL there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { AppAssets } from '../../res/AppAssets';
import { AppImagePlaceHolder } from '../placeholders/AppImagePlaceHolder';
import { CachedNetworkSvgPicture } from './CachedNetworkSvgPicture';
import { ExpandableImageUsingController } from './ExpandableImageUsingController';
import { ImageContainerWithRadius } from './ImageContainerWithRadius';
import { ItemPositionsNotifier } from './ItemPositionsNotifier';
import type { FakeImageSource } from './testImages';
import { setUpImages } from './testImages';

let source: FakeImageSource;
let crashReporter: LocalCrashReporter;
let revoked: string[];
// The outer parentheses make the braces a destructuring assignment instead of a function body.
// Request lists, reports and the URL counter start empty for each test, which the exact
// comparisons below rely on.
beforeEach(() => ({ source, crashReporter, revoked } = setUpImages()));

/**
 * The zero-delay timer fires only after the promise callbacks already queued have run, so a served
 * or refused download has reached the component by then. Running inside `act` applies the
 * resulting state updates before the next assertion.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

/**
 * Matches only pictures made from file contents, as an object URL or inline data, so null means
 * that a placeholder or icon is all there is.
 */
function drawn(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector<HTMLImageElement>('img[src^="blob:"], img[src^="data:"]');
}

/**
 * The path sits in quotes inside the selector, so its slashes and dots need no escaping.
 */
function placeholderOf(container: HTMLElement, path: string): Element | null {
  return container.querySelector(`[data-placeholder="${path}"]`);
}

describe('ImageContainerWithRadius', () => {
  it('shows a picked file rather than the web picture, and releases it when it goes', () => {
    const file = new Blob(['jpeg'], { type: 'image/jpeg' });
    const { container, unmount } = render(
      <ImageContainerWithRadius radius={8} height={48} width={48} file={file} imageUrl="https://cdn.test/a.png" />,
    );
    expect(drawn(container)!.getAttribute('src')).toBe('blob:test/1');
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
    // The web address was passed as well, so an empty request list proves that the picked file
    // wins before any download starts.
    expect(source.requests).toEqual([]);
    unmount();
    // Object URLs keep their file in memory until revoked, so the one made for the picked file has
    // to be released on unmount.
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('without picture shows the avatar placeholder, or the one it is given', () => {
    const { container, rerender } = render(<ImageContainerWithRadius radius={400} height={82} width={82} />);
    expect(placeholderOf(container, AppAssets.images.avatarPlaceholder)).not.toBeNull();
    // Rerendering keeps the mounted box and changes only its props, so the given placeholder must
    // replace the avatar rather than join it.
    rerender(<ImageContainerWithRadius radius={400} height={82} width={82} placeholder={<AppImagePlaceHolder />} />);
    expect(placeholderOf(container, AppAssets.images.cutlery)).not.toBeNull();
    expect(placeholderOf(container, AppAssets.images.avatarPlaceholder)).toBeNull();
  });

  it('shows the photo icon while the picture loads, then the picture with its hairline border', async () => {
    // The hold has to be in place before rendering: the source looks the address up at the moment
    // of the request and would otherwise refuse it with a 404.
    const download = source.hold('https://cdn.test/bag.png');
    const { container } = render(
      <ImageContainerWithRadius
        height={120}
        imageUrl="https://cdn.test/bag.png"
        borderRadius={{ topLeft: 20, topRight: 20 }}
      />,
    );
    const frame = container.firstElementChild as HTMLElement;
    expect(container.querySelector('[data-icon="photo"]')).not.toBeNull();
    // No width was given, so the box fills its parent, and the two bottom corners missing from
    // `borderRadius` come out as 0px. The order is top left, top right, bottom right, bottom left.
    expect([frame.style.width, frame.style.height, frame.style.borderRadius]).toEqual([
      '100%',
      '120px',
      '20px 20px 0px 0px',
    ]);
    expect(frame.style.backgroundColor).toBe('rgb(245, 248, 253)');
    download.resolve();
    await settle();
    // The first element is queried again because the loaded state need not reuse the node that
    // framed the icon.
    const loaded = container.firstElementChild as HTMLElement;
    expect(drawn(container)!.style.objectFit).toBe('cover');
    expect(loaded.style.border).toBe('0.1px solid rgb(168, 184, 183)');
    expect(container.querySelector('[data-icon="photo"]')).toBeNull();
  });

  it('downloads an address once for every box that shows it, and draws it at once from memory', async () => {
    source.serve('https://cdn.test/logo.png');
    const first = render(
      <ImageContainerWithRadius radius={24} height={48} width={48} imageUrl="https://cdn.test/logo.png" />,
    );
    // Mounted before the first download has settled, so this box must join the pending request
    // instead of starting its own.
    const second = render(
      <ImageContainerWithRadius radius={24} height={48} width={48} imageUrl="https://cdn.test/logo.png" />,
    );
    await settle();
    expect(drawn(first.container)).not.toBeNull();
    expect(drawn(second.container)).not.toBeNull();
    const third = render(
      <ImageContainerWithRadius radius={24} height={48} width={48} imageUrl="https://cdn.test/logo.png" />,
    );
    // Checked without settling first: the picture has to be there in the very first render, under
    // the same object URL the earlier boxes use.
    expect(drawn(third.container)!.getAttribute('src')).toBe('blob:test/1');
    expect(source.requests).toEqual(['https://cdn.test/logo.png']);
  });

  it('keeps the placeholder for an address that fails, with one log line and one non-fatal report', async () => {
    const address = 'https://cdn.test/gone.png';
    const { container, rerender } = render(
      <ImageContainerWithRadius radius={8} height={48} imageUrl={address} placeholder={<AppImagePlaceHolder />} />,
    );
    await settle();
    // Same address and props again: a rerender must neither retry the download nor report the
    // failure a second time, hence the single-entry lists below.
    rerender(
      <ImageContainerWithRadius radius={8} height={48} imageUrl={address} placeholder={<AppImagePlaceHolder />} />,
    );
    await settle();
    expect(placeholderOf(container, AppAssets.images.cutlery)).not.toBeNull();
    expect(drawn(container)).toBeNull();
    expect(crashReporter.breadcrumbs).toEqual([
      `Error while loading container image ${address} : Request failed with status code 404`,
    ]);
    expect(crashReporter.nonFatalReports.map((report) => report.reason)).toEqual([
      `Error while loading container image ${address}`,
    ]);
  });

  it('treats a downloaded file that cannot be drawn as a failure and fetches it anew next time', async () => {
    const address = 'https://cdn.test/broken.png';
    // The download itself succeeds here; only drawing its content can fail.
    source.serve(address, 'text/html', '<html>');
    const { container, unmount } = render(<ImageContainerWithRadius radius={8} height={48} imageUrl={address} />);
    await settle();
    // jsdom does not decode pictures, so the image element's error event is fired by hand.
    fireEvent.error(drawn(container)!);
    expect(container.querySelector('[data-icon="photo"]')).not.toBeNull();
    expect(crashReporter.nonFatalReports).toHaveLength(1);
    unmount();
    render(<ImageContainerWithRadius radius={8} height={48} imageUrl={address} />);
    await settle();
    // Two requests show that the undrawable file was dropped from memory; had it been kept, the
    // second mount would have reused it.
    expect(source.requests).toEqual([address, address]);
  });
});

describe('ExpandableImageUsingController', () => {
  // Publishes positions as a list would, with edges as fractions of the viewport. A leading edge
  // of -0.2 puts item 0 at -0.2 to 0.3 and item 1 at 0.3 to 0.7; null leaves item 0 out, as when
  // it has scrolled away.
  function positions(notifier: ItemPositionsNotifier, leading: number | null) {
    act(() =>
      notifier.update(
        leading === null
          ? [{ index: 1, itemLeadingEdge: 0, itemTrailingEdge: 0.4 }]
          : [
              { index: 0, itemLeadingEdge: leading, itemTrailingEdge: leading + 0.5 },
              { index: 1, itemLeadingEdge: leading + 0.5, itemTrailingEdge: leading + 0.9 },
            ],
      ),
    );
  }

  it('follows the first item: 220 at rest, 100 up a fifth, 280 pulled down a tenth, kept once it is gone', () => {
    const notifier = new ItemPositionsNotifier();
    render(<ExpandableImageUsingController itemPositionsNotifier={notifier} height={220} />);
    const cover = () => screen.getByTestId('store-cover').style.height;
    expect(cover()).toBe('220px');
    // The expected heights lie on one line, 220 + 600 × leading edge: -0.2 gives 100, 0 gives 220
    // and 0.1 gives 280.
    positions(notifier, -0.2);
    expect(cover()).toBe('100px');
    positions(notifier, 0.1);
    expect(cover()).toBe('280px');
    positions(notifier, null);
    expect(cover()).toBe('280px');
    // The same line would give -80 here, so the cover is expected to hold its last height, 280,
    // until a usable position arrives.
    positions(notifier, -0.5);
    expect(cover()).toBe('280px');
    positions(notifier, 0);
    expect(cover()).toBe('220px');
  });

  it('stops listening when it goes', () => {
    const notifier = new ItemPositionsNotifier();
    const { unmount } = render(<ExpandableImageUsingController itemPositionsNotifier={notifier} height={220} />);
    expect(notifier.hasListeners).toBe(true);
    unmount();
    // The notifier outlives the component, so a listener left behind would keep being called for
    // an unmounted cover.
    expect(notifier.hasListeners).toBe(false);
  });

  it('keeps the old cover while a new address loads, and shows the placeholder when it fails', async () => {
    const notifier = new ItemPositionsNotifier();
    source.serve('https://cdn.test/cover1.jpg');
    // The second cover is held so that the time between the change of address and the end of its
    // download can be observed.
    const next = source.hold('https://cdn.test/cover2.jpg');
    const { container, rerender } = render(
      <ExpandableImageUsingController
        itemPositionsNotifier={notifier}
        height={220}
        imageUrl="https://cdn.test/cover1.jpg"
      />,
    );
    expect(placeholderOf(container, AppAssets.images.cutlery)).not.toBeNull();
    await settle();
    expect(drawn(container)!.getAttribute('src')).toBe('blob:test/1');
    rerender(
      <ExpandableImageUsingController
        itemPositionsNotifier={notifier}
        height={220}
        imageUrl="https://cdn.test/cover2.jpg"
      />,
    );
    // The address has changed but its picture is not there yet, so the earlier cover stays instead
    // of flashing the placeholder.
    expect(drawn(container)!.getAttribute('src')).toBe('blob:test/1');
    next.reject(new Error('connection reset'));
    await settle();
    // Once the new address has failed, the earlier cover must go too; it would show a picture that
    // no longer belongs to the current address.
    expect(drawn(container)).toBeNull();
    expect(placeholderOf(container, AppAssets.images.cutlery)).not.toBeNull();
    expect(crashReporter.breadcrumbs).toEqual([
      'Error while loading business cover image https://cdn.test/cover2.jpg : connection reset',
    ]);
    // The report's reason leaves out the error text, which only the log line carries.
    expect(crashReporter.nonFatalReports[0].reason).toBe(
      'Error while loading business cover image https://cdn.test/cover2.jpg',
    );
  });
});

describe('CachedNetworkSvgPicture', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

  // The fake source is handed in directly as the cache manager. Both builders print their
  // arguments, so the tests can read which address and error they were given.
  function picture(url: string, colorFilter?: string) {
    return render(
      <CachedNetworkSvgPicture
        cacheManager={source}
        url={url}
        width={58}
        height={58}
        colorFilter={colorFilter}
        placeholderBuilder={(address) => <i data-testid="waiting">{address}</i>}
        errorBuilder={(address, error) => <b data-testid="failed">{`${address}: ${(error as Error).message}`}</b>}
      />,
    );
  }

  it('shows the placeholder until the file is read, then the picture fitted into its box', async () => {
    source.serve('https://cdn.test/level1.svg', 'image/svg+xml', svg);
    const { container } = picture('https://cdn.test/level1.svg', 'grayscale(30%) opacity(30%)');
    // Read right after rendering, before any promise callback has run, so the placeholder must be
    // part of the first render.
    expect(screen.getByTestId('waiting').textContent).toBe('https://cdn.test/level1.svg');
    await waitFor(() => expect(drawn(container)).not.toBeNull());
    const img = drawn(container)!;
    // In a data URL the content follows the first comma. Percent-decoding it must give back the
    // exact SVG text, quotes and spaces included.
    expect(decodeURIComponent(img.src.slice(img.src.indexOf(',') + 1))).toBe(svg);
    expect([img.style.objectFit, img.style.filter]).toEqual(['contain', 'grayscale(30%) opacity(30%)']);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('58px');
  });

  it('leaves a failed download to its error builder and reports nothing itself', async () => {
    // Nothing is served at this address, so the source rejects with its 404 error.
    picture('https://cdn.test/level9.svg');
    await waitFor(() =>
      expect(screen.getByTestId('failed').textContent).toBe(
        'https://cdn.test/level9.svg: Request failed with status code 404',
      ),
    );
    // Unlike the two components above, this one leaves it to its caller whether a failure is worth
    // reporting.
    expect(crashReporter.reports).toEqual([]);
  });
});
