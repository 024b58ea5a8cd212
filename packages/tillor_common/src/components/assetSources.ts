/**
 * Where the bytes of an image asset come from. The package's own icons are built into the
 * bundle as text, so chips draw in their first frame; the app's assets are files served beside
 * the app under their path, and vector ones are read once and kept as text.
 */

import { appAssetUrl } from './appAssetUrl';

export const PACKAGE_NAME = 'tillor_common';

const ownFiles = import.meta.glob<string>('../../assets/images_precompiled_svg/*.svg.vec', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const ownAssets: ReadonlyMap<string, string> = new Map(
  Object.entries(ownFiles).map(([file, text]) => [file.replace('../../assets/', ''), text]),
);

/** The text of one of the package's own vector assets, or undefined when it has none by that path. */
export function packageVectorText(path: string): string | undefined {
  return ownAssets.get(path);
}

/** The paths of the package's own assets. */
export function packageAssetPaths(): string[] {
  return [...ownAssets.keys()].sort();
}

const appVectorTexts = new Map<string, Promise<string>>();
const readAppVectorTexts = new Map<string, string>();

/** The text of an app vector asset read before, so that a second use draws at once. */
export function readAppVectorText(path: string): string | undefined {
  return readAppVectorTexts.get(path);
}

/** Reads one of the app's vector assets once; a failed read is tried again on the next call. */
export function loadAppVectorText(path: string): Promise<string> {
  let text = appVectorTexts.get(path);
  if (!text) {
    const url = appAssetUrl(path);
    text = fetch(url).then(async (response) => {
      if (!response.ok)
        throw new Error(`The image asset "${path}" could not be read from ${url}: HTTP ${response.status}.`);
      const body = await response.text();
      readAppVectorTexts.set(path, body);
      return body;
    });
    appVectorTexts.set(path, text);
    void text.catch(() => appVectorTexts.delete(path));
  }
  return text;
}

/** A vector text as an address an image element can draw, whatever its file's served type. */
export function svgDataUrl(text: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}
