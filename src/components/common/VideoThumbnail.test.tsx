/*
 * Drives the video thumbnail through a real DOM with faked media playback, first in its small view
 * and then in full screen. Most tests mount it through `shown`, report a length with `makeReady`,
 * and then click, move the position or advance time before reading the page and the video element.
 * The full-screen tests enter through `openFullScreen`, so they begin with a 95-second video that
 * has just been started by a tap. Browser features such as the wake lock, orientation lock and
 * full screen are stubbed inside the tests that need them and removed again there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { failToLoad, installFakeMedia, makeReady, moveTo } from './video/testing/fakeMedia';
import { VideoThumbnail } from './VideoThumbnail';

const REVIEW_VIDEO = 'https://cdn.example.com/reviews/42.mp4';

let media: ReturnType<typeof installFakeMedia>;

beforeEach(() => {
  media = installFakeMedia();
});

// Runs after a failed test too, so fake timers switched on inside a test do not carry over into
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Mounts the thumbnail in a fixed small box, since it fills its parent. The returned `video` and
 * `thumbnail` are looked up once and stay valid across the switch to full screen, because the
 * component restyles the same elements and does not replace them.
 */
function shown(props: Parameters<typeof VideoThumbnail>[0]) {
  const view = render(
    <div style={{ width: 85, height: 56 }}>
      <VideoThumbnail {...props} />
    </div>,
  );
  const video = view.container.querySelector('video')!;
  const thumbnail = view.container.querySelector<HTMLElement>('[data-full-screen]')!;
  return { ...view, video, thumbnail };
}

/**
 * Functions and not stored elements: the badge and the bar come and go, so each check has to query
 * the page anew.
 */
const badge = () => document.querySelector('[data-part="video-badge"]');
const bottomBar = () => document.querySelector('[data-part="video-bottom-bar"]');

/**
 * The length comes first, then the tap. The name "Play video" belongs to the small view's tap
 * area, and only for a web video, so this helper does not work for a picked file or when already
 * in full screen.
 */
function openFullScreen(video: HTMLVideoElement) {
  makeReady(video, 95);
  fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
}

describe('VideoThumbnail in the small view', () => {
  it('prepares the web video without playing it and shows its length once known', () => {
    const { video } = shown({ url: REVIEW_VIDEO });
    expect(video.getAttribute('src')).toBe(REVIEW_VIDEO);
    expect(video.preload).toBe('metadata');
    expect(video.autoplay).toBe(false);
    expect(video.controls).toBe(false);
    expect(video.style.objectFit).toBe('cover');
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    // The badge is there before the length is known and formats a length of zero.
    expect(badge()?.textContent).toBe('00:00');

    makeReady(video, 65);
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    // 65 seconds is one minute and five seconds.
    expect(badge()?.textContent).toBe('01:05');
    expect(media.play).not.toHaveBeenCalled();
  });

  it('opens a web video full screen on a tap and plays it from its start', () => {
    const { video, thumbnail } = shown({ url: REVIEW_VIDEO });
    makeReady(video, 95);
    // Moves away from the start, so the zero expected after the tap proves that a seek took place.
    moveTo(video, 30);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(thumbnail.dataset.fullScreen).toBe('true');
    expect(video.currentTime).toBe(0);
    expect(media.play).toHaveBeenCalledOnce();
    expect(video.style.objectFit).toBe('contain');
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    // The same element carries on: the video is not loaded again.
    expect(thumbnail.querySelectorAll('video')).toHaveLength(1);
  });

  it('does nothing when a just-picked video is tapped, and releases its file address when it goes', () => {
    const picked = new File(['...'], 'clip.mp4', { type: 'video/mp4' });
    const { video, thumbnail, unmount } = shown({ file: picked });
    expect(media.createObjectURL).toHaveBeenCalledWith(picked);
    expect(video.getAttribute('src')).toBe('blob:picked-video');
    makeReady(video, 12);
    // For a picked file the tap area carries neither the role nor the label, so there is no button
    // to find.
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    // The play mark has a click handler of its own besides the tap area's, so it is tried
    // separately.
    fireEvent.click(badge()!.querySelector('[data-icon="play"]')!);
    fireEvent.click(thumbnail);
    expect(thumbnail.dataset.fullScreen).toBe('false');
    expect(media.play).not.toHaveBeenCalled();

    unmount();
    expect(media.revokeObjectURL).toHaveBeenCalledWith('blob:picked-video');
  });

  it('shows a white error mark instead of the spinner when the video cannot load', () => {
    const { video } = shown({ url: REVIEW_VIDEO });
    failToLoad(video);
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(document.querySelector('[data-icon="error"]')).toBeTruthy();
  });

  it('keeps the screen on from when it is shown until it goes', async () => {
    const release = vi.fn(() => Promise.resolve());
    const request = vi.fn(() => Promise.resolve({ released: false, release }));
    // Must be in place before the thumbnail mounts, as the lock is requested then. `configurable`
    // is what allows the property to be deleted afterwards.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    try {
      const { unmount } = shown({ url: REVIEW_VIDEO });
      // Lets the promise of the request settle, so that there is a lock to release by the time of
      // the unmount.
      await act(() => Promise.resolve());
      expect(request).toHaveBeenCalledWith('screen');
      unmount();
      expect(release).toHaveBeenCalledOnce();
    } finally {
      Reflect.deleteProperty(navigator, 'wakeLock');
    }
  });
});

describe('VideoThumbnail in full screen', () => {
  it('returns to the small view paused at the start through its full-screen button', () => {
    const { video, thumbnail } = shown({ url: REVIEW_VIDEO });
    openFullScreen(video);
    moveTo(video, 40);
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(media.pause).toHaveBeenCalled();
    expect(video.paused).toBe(true);
    expect(video.currentTime).toBe(0);
    expect(thumbnail.dataset.fullScreen).toBe('false');
    expect(video.style.objectFit).toBe('cover');
    expect(badge()).toBeTruthy();
  });

  it('goes into the browser’s full screen without system bars, allows landscape there, and leaves it the same way when the browser ends it', async () => {
    const lock = vi.fn(() => Promise.resolve());
    Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
    // An ordinary function, because an arrow function would not receive the element as `this`.
    // That element becomes `document.fullscreenElement`, as it would in a browser.
    const requestFullscreen = vi.fn(function (this: HTMLElement) {
      Object.defineProperty(document, 'fullscreenElement', { value: this, configurable: true });
      return Promise.resolve();
    });
    Object.assign(HTMLElement.prototype, { requestFullscreen });
    try {
      const { video, thumbnail } = shown({ url: REVIEW_VIDEO });
      openFullScreen(video);
      expect(requestFullscreen).toHaveBeenCalledExactlyOnceWith({ navigationUI: 'hide' });
      // The orientation lock follows asynchronously after the request for full screen, so the
      // check is repeated until it holds.
      await vi.waitFor(() => expect(lock).toHaveBeenLastCalledWith('any'));
      moveTo(video, 20);

      // Imitates the browser ending full screen by itself, for instance on Escape: the element is
      // cleared first and the event follows.
      Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
      fireEvent(document, new Event('fullscreenchange'));
      expect(thumbnail.dataset.fullScreen).toBe('false');
      expect(video.paused).toBe(true);
      expect(video.currentTime).toBe(0);
      expect(lock).toHaveBeenLastCalledWith('portrait');
    } finally {
      // These properties were defined by hand, so `vi.restoreAllMocks` would not remove them.
      Reflect.deleteProperty(window.screen, 'orientation');
      Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen');
      Reflect.deleteProperty(document, 'fullscreenElement');
    }
  });

  it('shows or hides the controls on a tap and skips 10 seconds on a double tap of either half', () => {
    // Set before rendering, so that every timer the controls start is under the test's control.
    vi.useFakeTimers();
    const { video } = shown({ url: REVIEW_VIDEO });
    openFullScreen(video);
    // Paused first, because during playback the controls hide by themselves and would upset the
    // checks below. The search stays within the bar since the middle button has the same label.
    fireEvent.click(bottomBar()!.querySelector('[aria-label="Pause"]')!);
    moveTo(video, 30);
    const area = document.querySelector<HTMLElement>('[data-part="video-tap-area"]')!;
    // Gives the area a width of 400, which puts the midpoint at 200: a click at 300 falls in the
    // right half and one at 100 in the left.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));

    // No time passes between the two clicks, so they count as a double tap and the position goes
    // from 30 to 40.
    fireEvent.click(area, { clientX: 300 });
    fireEvent.click(area, { clientX: 300 });
    expect(video.currentTime).toBe(40);
    expect(document.querySelector('[data-part="seek-mark"] [data-icon="fastForward"]')).toBeTruthy();
    fireEvent.click(area, { clientX: 100 });
    fireEvent.click(area, { clientX: 100 });
    expect(video.currentTime).toBe(30);
    // Long enough for a waiting single tap to have fired. The bar still being there shows that a
    // double tap does not toggle the controls as well.
    act(() => void vi.advanceTimersByTime(1000));
    expect(bottomBar()).toBeTruthy();

    // A lone tap takes effect only once the 300 ms wait for a second one has run out.
    fireEvent.click(area, { clientX: 100 });
    act(() => void vi.advanceTimersByTime(300));
    expect(bottomBar()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    fireEvent.click(area, { clientX: 100 });
    act(() => void vi.advanceTimersByTime(300));
    expect(bottomBar()).toBeTruthy();
  });

  it('hides the controls a while after playback starts and brings them back on a pause', () => {
    vi.useFakeTimers();
    const { video } = shown({ url: REVIEW_VIDEO });
    openFullScreen(video);
    expect(bottomBar()).toBeTruthy();
    act(() => void vi.advanceTimersByTime(3000));
    expect(bottomBar()).toBeNull();
    // Pauses the element itself and not through a button, so the controls have to react to the
    // playback state.
    act(() => video.pause());
    expect(bottomBar()).toBeTruthy();
  });

  it('shows the position and length, and mutes and seeks through the bottom bar', () => {
    const { video } = shown({ url: REVIEW_VIDEO });
    openFullScreen(video);
    moveTo(video, 61);
    // 61 seconds reads 01:01 and the 95 set by `openFullScreen` reads 01:35.
    expect(bottomBar()?.textContent).toContain('01:01 / 01:35');
    fireEvent.click(screen.getByRole('button', { name: 'Sound off' }));
    expect(video.muted).toBe(true);
    // Sent by hand; the button's new label is read only after this event.
    fireEvent(video, new Event('volumechange'));
    expect(screen.getByRole('button', { name: 'Sound on' })).toBeTruthy();
    // End takes the slider to its maximum, which is the video's length of 95 seconds.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Video position' }), { key: 'End' });
    expect(video.currentTime).toBe(95);
  });

  it('turns back into the small view on back instead of leaving the page', async () => {
    // Needs a navigator, with a page beneath so that going back would have somewhere to lead.
    const { navigator } = renderScreen(<VideoThumbnail url={REVIEW_VIDEO} />, {
      name: '/aboutStore',
      beneath: ['/main'],
    });
    const video = document.querySelector('video')!;
    openFullScreen(video);
    // Starts as true, so the false expected below can only come from `maybePop`.
    let popped = true;
    await act(async () => void (popped = await navigator.maybePop()));
    expect(popped).toBe(false);
    expect(navigator.top?.name).toBe('/aboutStore');
    expect(document.querySelector<HTMLElement>('[data-full-screen]')?.dataset.fullScreen).toBe('false');
    expect(video.paused).toBe(true);
  });
});
