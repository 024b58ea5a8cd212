/*
 * Tests how the video player picks a way to play an address, waits for the media to get ready and
 * falls back when something fails. The provider library is replaced by a plain video element, the
 * media functions by fakes and the Vimeo lookup by a mock, so each test drives loading itself
 * through `makeReady` or `failToLoad`. What the player logged is read back from the crash
 * reporter's breadcrumbs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import type { AxiosInstance } from 'axios';
import { forwardRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '../../helpers/ApiHelper';
import { platform, resetPlatform } from '../../platform/platform';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { CustomVideoPlayer } from './CustomVideoPlayer';
import { failToLoad, installFakeMedia, makeReady } from './video/testing/fakeMedia';

// The renditions a streaming player lists from its manifest; a test adds them.
type Renditions = EventTarget & { length: number; selectedIndex: number; [index: number]: { height: number } };
const streams = vi.hoisted(() => ({ renditions: null as EventTarget | null }));

// The providers' players stand in as plain media elements that say which address they play.
vi.mock('react-player', () => ({
  default: forwardRef<HTMLVideoElement, { src?: string }>(function ProviderPlayer({ src }, ref) {
    // The list is attached before the element is handed on, so the player can see it as soon as it
    // receives the element. On unmount the node is null and is just passed along.
    const withRenditions = (node: HTMLVideoElement | null) => {
      if (node && streams.renditions) Object.defineProperty(node, 'videoRenditions', { value: streams.renditions });
      if (typeof ref === 'function') ref(node);
    };
    return <video data-testid="provider-player" data-src={src} ref={withRenditions} />;
  }),
}));

let lookup: ReturnType<typeof vi.fn>;
let media: ReturnType<typeof installFakeMedia>;

beforeEach(() => {
  resetPlatform();
  streams.renditions = null;
  media = installFakeMedia();
  // By default the lookup succeeds, with the id that the Vimeo addresses below carry; a test that
  // needs a failure overrides it.
  lookup = vi.fn(() => Promise.resolve({ data: { video_id: 76979871 } }));
  vi.spyOn(ApiHelper, 'createDefaultDio').mockReturnValue({ get: lookup } as unknown as AxiosInstance);
});

afterEach(() => vi.restoreAllMocks());

const diagnosticLines = () =>
  (platform.crashReporter as LocalCrashReporter).breadcrumbs.filter((line) => line.startsWith('Error'));

const spinner = () => screen.queryByRole('progressbar');
const playerBox = () => document.querySelector<HTMLElement>('[data-part="video-player"]');

/** The media element once the source is chosen (a provider's player loads lazily). */
async function mediaElement(): Promise<HTMLVideoElement> {
  // `waitFor` tries again as long as its callback throws, so the throw for a missing element is
  // what keeps it waiting.
  return waitFor(() => {
    const element = document.querySelector('video');
    if (!element) throw new Error('no player yet');
    return element;
  });
}

describe('CustomVideoPlayer', () => {
  // Each row gives the address, the expected kind of player and the address it must play. The
  // mobile YouTube host counts as a file, a Vimeo address is rewritten using the looked-up id, and
  // a manifest is recognised even with a query after it.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'provider', 'https://youtu.be/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'provider', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'file', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://vimeo.com/76979871', 'provider', 'https://player.vimeo.com/video/76979871'],
    ['https://cdn.example.com/store.mp4', 'file', 'https://cdn.example.com/store.mp4'],
    ['https://cdn.example.com/store/master.m3u8', 'provider', 'https://cdn.example.com/store/master.m3u8'],
    ['https://cdn.example.com/store/manifest.mpd?v=2', 'provider', 'https://cdn.example.com/store/manifest.mpd?v=2'],
  ])('plays %s in the %s player, after a spinner while it gets ready', async (address, player, played) => {
    render(<CustomVideoPlayer url={new URL(address)} autoPlay />);
    expect(spinner()).toBeTruthy();
    const element = await mediaElement();
    if (player === 'provider') expect(element.dataset.src).toBe(played);
    else {
      expect(element.dataset.testid).toBeUndefined();
      expect(element.getAttribute('src')).toBe(played);
      expect(element.autoplay).toBe(true);
      expect(element.controls).toBe(true);
    }
    // The player is in the document but invisible while it loads, since a media element has to
    // exist before it can become ready.
    expect(playerBox()?.style.visibility).toBe('hidden');

    act(() => makeReady(element, 120));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(playerBox()?.style.visibility).toBe('');
    expect(diagnosticLines()).toEqual([]);
  });

  it('plays a stream at the best of 1080, 720 and 360 that its manifest lists', async () => {
    // Starts empty with nothing selected and grows as a manifest is read, so the choice has to be
    // made again with each `addrendition` event.
    const renditions = Object.assign(new EventTarget(), { length: 0, selectedIndex: -1 }) as Renditions;
    streams.renditions = renditions;
    render(<CustomVideoPlayer url={new URL('https://cdn.example.com/store/master.m3u8')} autoPlay />);
    await mediaElement();
    for (const height of [360, 720, 480]) {
      // Both values use the length from before the assignment: the first pass writes index 0 and
      // length 1.
      Object.assign(renditions, { [renditions.length]: { height }, length: renditions.length + 1 });
      renditions.dispatchEvent(new Event('addrendition'));
    }
    // Index 1 is the 720 entry: 1080 is not listed, and the 480 added last is not one of the
    // heights looked for.
    expect(renditions.selectedIndex).toBe(1);
  });

  it('plays a Vimeo address as a file when its id cannot be looked up', async () => {
    lookup.mockRejectedValue(new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST'));
    render(<CustomVideoPlayer url={new URL('https://vimeo.com/76979871')} autoPlay />);
    const element = await mediaElement();
    expect(element.dataset.testid).toBeUndefined();
    expect(element.getAttribute('src')).toBe('https://vimeo.com/76979871');
    // One failure leaves two lines, first from the lookup and then from the fallback to the plain
    // address.
    expect(diagnosticLines()).toEqual([
      'Error when calling Vimeo API: Request failed with status code 404',
      'Error when getting Vimeo video id, defaulting to regular network url: Request failed with status code 404',
    ]);
  });

  it('shows Vimeo’s web player in a 16:9 box when the Vimeo player cannot get ready', async () => {
    render(<CustomVideoPlayer url={new URL('https://vimeo.com/76979871')} autoPlay />);
    const element = await mediaElement();
    // Here the id lookup succeeded and the player itself fails, which leads to the web player
    // instead of the plain file.
    act(() => failToLoad(element));
    const frame = await screen.findByTitle('Vimeo video');
    expect(frame.getAttribute('src')).toBe('https://player.vimeo.com/video/76979871');
    expect(frame.parentElement?.style.aspectRatio).toBe('16 / 9');
    expect(document.querySelector('video')).toBeNull();
    expect(diagnosticLines()).toEqual([
      'Error while initializing the video controller: The video could not be loaded (media error 4).',
    ]);
  });

  it('shows the error box when a video file cannot be played', async () => {
    render(<CustomVideoPlayer url={new URL('https://cdn.example.com/missing.mp4')} autoPlay={false} />);
    const element = await mediaElement();
    act(() => failToLoad(element));
    await waitFor(() => expect(document.querySelector('[data-part="video-error"] [data-icon="error"]')).toBeTruthy());
    expect(spinner()).toBeNull();
  });

  it('keeps the video it was first shown with', async () => {
    const view = render(<CustomVideoPlayer url={new URL('https://cdn.example.com/first.mp4')} autoPlay />);
    const element = await mediaElement();
    // The new address arrives as a prop of the same mounted player, which must go on with the
    // first one.
    view.rerender(<CustomVideoPlayer url={new URL('https://cdn.example.com/second.mp4')} autoPlay />);
    expect(element.getAttribute('src')).toBe('https://cdn.example.com/first.mp4');
  });

  it('keeps the screen on only while the video plays, and lets the video go with the player', async () => {
    const release = vi.fn(() => Promise.resolve());
    const request = vi.fn(() => Promise.resolve({ released: false, release }));
    // `configurable` is needed so that the `finally` block can delete the property again and later
    // tests do not see this fake.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    try {
      const view = render(<CustomVideoPlayer url={new URL('https://cdn.example.com/store.mp4')} autoPlay />);
      const element = await mediaElement();
      act(() => makeReady(element, 30));
      // Being ready is not enough, even with `autoPlay`; the lock is asked for when playback
      // starts.
      expect(request).not.toHaveBeenCalled();
      // The async `act` lets the lock's promise resolve, so there is a lock to release when the
      // pause comes.
      await act(async () => element.play());
      expect(request).toHaveBeenCalledWith('screen');
      act(() => element.pause());
      expect(release).toHaveBeenCalledOnce();

      view.unmount();
      // A play event after the unmount must not ask for a second lock, so the count stays at one.
      fireEvent(element, new Event('play'));
      expect(request).toHaveBeenCalledOnce();
      expect(media.play).toHaveBeenCalledOnce();
    } finally {
      Reflect.deleteProperty(navigator, 'wakeLock');
    }
  });
});
