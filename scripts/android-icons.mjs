// Draws the Android launcher icons and splash screens from the app's logo (public/favicon.svg): the
// white bag on the brand purple. Run it after the logo changes; it needs `rsvg-convert` (Debian's
// librsvg2-bin). The pictures it writes are committed, so a build never needs it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RES = 'android/app/src/main/res';
const PURPLE = '#5646CF';
const logo = readFileSync('public/favicon.svg', 'utf8');
// The logo is a 64-unit square with its background first; what follows it is the bag.
const bag = logo.replace(/^[\s\S]*?<rect[^>]*\/>/, '').replace(/<\/svg>\s*$/, '');

/** The bag, `size` units wide, centred on (x, y). */
function bagAt(x, y, size) {
  const scale = size / 64;
  return `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${scale})">${bag}</g>`;
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const work = mkdtempSync(path.join(tmpdir(), 'android-icons-'));
/** Draws `picture` (an SVG text, scaled to fit) as a PNG of the given size. */
function drawSvg(file, width, height, picture) {
  const source = path.join(work, 'picture.svg');
  writeFileSync(source, picture);
  const result = spawnSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', file, source], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`rsvg-convert could not draw ${file}; is librsvg2-bin installed?`);
}

function draw(file, width, height, body) {
  drawSvg(file, width, height, svg(width, height, body));
}

try {
  for (const [density, factor] of Object.entries(densities)) {
    const legacy = 48 * factor;
    const folder = `${RES}/mipmap-${density}`;
    drawSvg(`${folder}/ic_launcher.png`, legacy, legacy, logo);
    draw(
      `${folder}/ic_launcher_round.png`,
      legacy,
      legacy,
      `<circle cx="${legacy / 2}" cy="${legacy / 2}" r="${legacy / 2}" fill="${PURPLE}"/>${bagAt(legacy / 2, legacy / 2, legacy)}`,
    );
    // An adaptive icon's foreground is 108 units, of which the middle 66 are always shown.
    const foreground = 108 * factor;
    draw(
      `${folder}/ic_launcher_foreground.png`,
      foreground,
      foreground,
      bagAt(foreground / 2, foreground / 2, 76 * factor),
    );
  }
  for (const [density, [width, height]] of Object.entries(splashSizes)) {
    for (const [orientation, w, h] of [
      ['port', width, height],
      ['land', height, width],
    ]) {
      const body = `<rect width="${w}" height="${h}" fill="${PURPLE}"/>${bagAt(w / 2, h / 2, Math.min(w, h) * 0.45)}`;
      draw(`${RES}/drawable-${orientation}-${density}/splash.png`, w, h, body);
      if (density === 'mdpi' && orientation === 'land') draw(`${RES}/drawable/splash.png`, w, h, body);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
