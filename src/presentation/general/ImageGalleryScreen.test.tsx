/*
 * Renders the gallery in jsdom with one picture that cannot be fetched, and checks that its page
 * stays while the failure reaches the crash reporter. The browser APIs the carousel asks for are
 * stubbed before each test and restored after it. The reporter is handed in through renderScreen,
 * so the test can read back what was recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { ParameterNames } from '../../routes/ParameterNames';
import { renderScreen } from '../../test/renderScreen';
import { ImageGalleryScreen } from './ImageGalleryScreen';

// The carousel asks the browser about media queries and sizes, which jsdom does not answer.
class Unobserved {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
beforeEach(() => {
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', Unobserved);
  vi.stubGlobal('IntersectionObserver', Unobserved);
});
afterEach(() => vi.unstubAllGlobals());

describe('ImageGalleryScreen', () => {
  it('keeps a page whose picture cannot be downloaded on its placeholder, reporting it as non-fatal', async () => {
    const crashReporter = new LocalCrashReporter();
    // The loopback address keeps the request on this machine; the test counts on nothing answering
    // there.
    const address = 'http://127.0.0.1:9/missing.jpg';
    renderScreen(
      <ImageGalleryScreen args={{ [ParameterNames.imageList]: [address], [ParameterNames.initialIndex]: 0 }} />,
      { platform: { crashReporter } },
    );
    expect(screen.getByText('Image gallery')).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Image 1 of 1' })).toBeTruthy();
    // The download fails asynchronously, so the report is waited for. Comparing the whole array
    // also fails if the same error is recorded twice.
    await waitFor(() =>
      expect(crashReporter.reports).toEqual([
        expect.objectContaining({ fatal: false, reason: `Error while loading gallery image from cache ${address}` }),
      ]),
    );
    // Checked after the report has arrived: earlier, the image would be missing simply because it
    // was still loading.
    expect(screen.queryByRole('img', { name: 'Image 1 of 1' })).toBeNull();
  });
});
