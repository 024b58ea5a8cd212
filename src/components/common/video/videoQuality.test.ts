/*
 * Tests how a list of preferred heights becomes a choice, first in the pure `chooseQuality` and
 * then through `applyQualityPreference` on two kinds of fake element. A streaming element lists
 * renditions one at a time and is steered by setting its selected index. A provider's element
 * offers quality ids through promises and is steered by calling `setQuality`, but not before its
 * metadata has loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { STORE_VIDEO_QUALITY, applyQualityPreference, chooseQuality } from './videoQuality';
import type { QualityChoosingElement } from './videoQuality';

/** The renditions a streaming element lists, added one by one as its manifest is read. */
class FakeRenditions extends EventTarget {
  [index: number]: { height?: number };
  length = 0;
  /**
   * Stays at -1 until something selects a rendition, which lets a test tell "left alone" from
   * "chose the first".
   */
  selectedIndex = -1;

  add(height: number): void {
    // The entry and the new length are in place before the event goes out, because a listener
    // reads the list while the event is being dispatched.
    this[this.length] = { height };
    this.length += 1;
    this.dispatchEvent(new Event('addrendition'));
  }
}

function streamElement(): QualityChoosingElement & { videoRenditions: FakeRenditions } {
  return Object.assign(new EventTarget(), { videoRenditions: new FakeRenditions() });
}

/**
 * `setQuality` can be passed in so that a test can make the provider refuse.
 */
function providerElement(qualities: string[], setQuality = vi.fn(() => Promise.resolve())) {
  const element = Object.assign(new EventTarget(), {
    api: { getQualities: () => Promise.resolve(qualities.map((id) => ({ id }))), setQuality },
  });
  return { element, setQuality };
}

/**
 * A timer runs only after the pending promise callbacks, so the chain from `getQualities` to
 * `setQuality` has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the quality preference', () => {
  it.each([
    { offered: [360, 1080], chosen: 1080 },
    { offered: [720, 360], chosen: 720 },
    { offered: [360, 480, 720, 1080, 2160], chosen: 1080 },
    // None of the preferred heights: the player keeps its own pick, here the one rendition.
    { offered: [480], chosen: null },
    { offered: [], chosen: null },
  ])('offered $offered plays $chosen', ({ offered, chosen }) => {
    // The result is an index into `offered`, not a height: for [360, 1080] it is 1, which reads
    // back as 1080. Index 0 is a valid choice, hence the explicit comparison with null.
    const index = chooseQuality(offered, STORE_VIDEO_QUALITY);
    expect(index === null ? null : offered[index]).toBe(chosen);
  });

  it('settles a stream on the best preferred height as its renditions are listed, and stops when asked', () => {
    const element = streamElement();
    const stop = applyQualityPreference(element, STORE_VIDEO_QUALITY);
    const renditions = element.videoRenditions;
    renditions.add(360);
    expect(renditions.selectedIndex).toBe(0);
    renditions.add(480);
    renditions.add(1080);
    // The list is now 360, 480, 1080: 480 is passed over as not preferred, and 1080 at index 2
    // replaces the earlier pick of 360.
    expect(renditions.selectedIndex).toBe(2);
    stop();
    // Index 1 is the 480 rendition, which the preference would not pick; a listener still attached
    // would move the selection when 720 arrives.
    renditions.selectedIndex = 1;
    renditions.add(720);
    expect(renditions.selectedIndex).toBe(1);
  });

  it('leaves a stream of other heights, and every stream without a preference, to the player', () => {
    const other = streamElement();
    applyQualityPreference(other, STORE_VIDEO_QUALITY);
    other.videoRenditions.add(480);
    other.videoRenditions.add(240);
    const unpreferred = streamElement();
    applyQualityPreference(unpreferred, []);
    unpreferred.videoRenditions.add(1080);
    expect([other.videoRenditions.selectedIndex, unpreferred.videoRenditions.selectedIndex]).toEqual([-1, -1]);
  });

  it.each([
    { offered: ['auto', '360p', '1080p', '720p'], chosen: ['1080p'] },
    { offered: ['auto', '540p', '240p'], chosen: [] },
  ])('asks a provider’s player that offers $offered for $chosen once it has loaded', async ({ offered, chosen }) => {
    const { element, setQuality } = providerElement(offered);
    applyQualityPreference(element, STORE_VIDEO_QUALITY);
    await flush();
    // The qualities could already have been read by now, so this shows that the request waits for
    // the metadata event.
    expect(setQuality).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('loadedmetadata'));
    await flush();
    // The provider's own id, such as '1080p', is handed back whole; an empty `chosen` means no
    // call at all.
    expect(setQuality.mock.calls).toEqual(chosen.map((id) => [id]));
  });

  it('lets a provider refuse the choice without a fault', async () => {
    const { element, setQuality } = providerElement(
      ['720p'],
      vi.fn(() => Promise.reject(new Error('not allowed'))),
    );
    applyQualityPreference(element, STORE_VIDEO_QUALITY);
    element.dispatchEvent(new Event('loadedmetadata'));
    await flush();
    // The refusal must also be caught inside the code under test, since an unhandled rejection
    // would fail the run.
    expect(setQuality).toHaveBeenCalledWith('720p');
  });
});
