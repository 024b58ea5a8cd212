/** The heights a store's video is played at, best first; the first of these its source offers is used. */
export const STORE_VIDEO_QUALITY: readonly number[] = [1080, 720, 360];

/**
 * The index, among the heights a source offers, of the one to play: the first preferred height
 * that is offered. Null when none is (or nothing is offered), which leaves the choice to the
 * player: its adaptive pick, or the one rendition there is.
 */
export function chooseQuality(offered: readonly (number | undefined)[], preference: readonly number[]): number | null {
  for (const height of preference) {
    const index = offered.indexOf(height);
    if (index >= 0) return index;
  }
  return null;
}

/** The renditions a streaming element lists from its manifest (HLS variants, DASH representations). */
interface RenditionList extends EventTarget {
  readonly length: number;
  readonly [index: number]: { readonly height?: number } | undefined;
  selectedIndex: number;
}

/** A provider's player that names its qualities by height, such as "1080p". */
interface NamedQualities {
  getQualities(): Promise<readonly { readonly id: string }[]>;
  setQuality(id: string): Promise<unknown>;
}

/** What a media element may offer for choosing a quality; a plain video file offers neither. */
export interface QualityChoosingElement extends EventTarget {
  readonly videoRenditions?: RenditionList;
  readonly api?: Partial<NamedQualities> | null;
}

function heightOfName(name: string): number | undefined {
  const match = /^(\d+)p$/i.exec(name);
  return match ? Number(match[1]) : undefined;
}

/**
 * Plays the element at the first preferred height its source offers, as its renditions become
 * known. Returns what stops it. A source that offers none of them, or no choice at all (a plain
 * file), plays as it comes; a provider refusing the choice does too.
 */
export function applyQualityPreference(element: QualityChoosingElement, preference: readonly number[]): () => void {
  if (preference.length === 0) return () => undefined;
  const renditions = element.videoRenditions;
  const onRenditions = (): void => {
    if (!renditions) return;
    const offered = Array.from({ length: renditions.length }, (_, index) => renditions[index]?.height);
    const chosen = chooseQuality(offered, preference);
    if (chosen !== null && renditions.selectedIndex !== chosen) renditions.selectedIndex = chosen;
  };
  let stopped = false;
  const onLoaded = (): void => {
    const api = element.api;
    if (!api?.getQualities || !api.setQuality) return;
    const setQuality = api.setQuality.bind(api);
    api
      .getQualities()
      .then((qualities) => {
        const chosen = chooseQuality(
          qualities.map((quality) => heightOfName(quality.id)),
          preference,
        );
        if (!stopped && chosen !== null) return setQuality(qualities[chosen].id);
      })
      .catch(() => undefined);
  };
  renditions?.addEventListener('addrendition', onRenditions);
  renditions?.addEventListener('removerendition', onRenditions);
  element.addEventListener('loadedmetadata', onLoaded);
  onRenditions();
  return () => {
    stopped = true;
    renditions?.removeEventListener('addrendition', onRenditions);
    renditions?.removeEventListener('removerendition', onRenditions);
    element.removeEventListener('loadedmetadata', onLoaded);
  };
}
