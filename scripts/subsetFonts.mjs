/**
 * Writes the Latin subsets of the app's fonts (`public/fonts/*-latin.woff2`) from the full files.
 * The app's texts are English, so the subsets are all a screen usually needs: about an eighth of
 * the full files, small enough to preload with the page. `src/res/fonts.css` keeps the full files
 * for any other character. Run with `node scripts/subsetFonts.mjs` after changing a font.
 */
import { readFile, writeFile } from 'node:fs/promises';
import subsetFont from 'subset-font';

/** Basic Latin, Latin-1, and the punctuation, currency and symbols English text uses. */
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

function charactersOf(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [from, to] = part.trim().slice(2).split('-');
    const last = parseInt(to ?? from, 16);
    for (let code = parseInt(from, 16); code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

const WEIGHTS = ['Light', 'Regular', 'Semibold', 'Bold', 'Black'];
const characters = charactersOf(LATIN_RANGE);
for (const weight of WEIGHTS) {
  const full = await readFile(`public/fonts/Lato-${weight}.woff2`);
  const subset = await subsetFont(full, characters, { targetFormat: 'woff2' });
  await writeFile(`public/fonts/Lato-${weight}-latin.woff2`, subset);
  console.log(`Lato-${weight}: ${full.length} bytes, Latin subset ${subset.length} bytes`);
}
