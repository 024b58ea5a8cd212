import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

function define(element: HTMLMediaElement, name: string, value: unknown): void {
  Object.defineProperty(element, name, { value, writable: true, configurable: true });
}

/**
 * Gives jsdom's media elements what a browser does: play and pause that report themselves,
 * a settable position and object addresses for files. Returns the play and pause spies.
 */
export function installFakeMedia() {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    define(this, 'paused', false);
    fireEvent(this, new Event('play'));
    fireEvent(this, new Event('playing'));
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    define(this, 'paused', true);
    fireEvent(this, new Event('pause'));
  });
  const createObjectURL = vi.fn(() => 'blob:picked-video');
  const revokeObjectURL = vi.fn();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  return { play, pause, createObjectURL, revokeObjectURL };
}

/** The element has read the video's metadata. */
export function makeReady(element: HTMLMediaElement, durationSeconds: number): void {
  define(element, 'duration', durationSeconds);
  define(element, 'readyState', 1);
  define(element, 'currentTime', 0);
  fireEvent(element, new Event('loadedmetadata'));
}

/** The element reports that it has moved to `seconds`. */
export function moveTo(element: HTMLMediaElement, seconds: number): void {
  element.currentTime = seconds;
  fireEvent(element, new Event('timeupdate'));
}

export function failToLoad(element: HTMLMediaElement, code = 4): void {
  define(element, 'error', { code, message: '' });
  fireEvent(element, new Event('error'));
}
