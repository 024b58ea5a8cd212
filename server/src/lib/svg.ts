/**
 * The stand-in's own pictures, drawn as SVG from a name and a few facts: store logos and covers,
 * bags, level badges, highlight icons, banners and avatars. The same input always draws the same
 * picture. Pictures carry no words: the app shows names, prices and offers from the data, and a
 * picture is cropped to fit its box, so any words in it would be cut or shown twice. Only marks of
 * a character or two are drawn (a logo's initials, a level's number, the mark on a bag).
 */

const FONT = 'Lato, Helvetica, Arial, sans-serif';

/**
 * A picture's pair is picked by hash modulo the length of this list, so adding, removing or
 * reordering pairs recolours existing pictures.
 */
const PALETTE: [string, string][] = [
  ['#5646CF', '#8E7CF0'],
  ['#2E7D5B', '#7BC8A4'],
  ['#D9534F', '#F2A07B'],
  ['#1F6FB2', '#7FB8E6'],
  ['#B8860B', '#F3C969'],
  ['#8E3B8E', '#D59AD5'],
  ['#00897B', '#80CBC4'],
  ['#C2185B', '#F48FB1'],
  ['#5D4037', '#BCAAA4'],
  ['#EF6C00', '#FFB74D'],
];

/**
 * An FNV-1a style hash, stable between runs, which is what keeps a picture the same each time it
 * is drawn. It spreads names over the palette and is no protection for data.
 */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) {
    hash ^= char.charCodeAt(0);
    // Math.imul keeps the product to 32 bits, where a plain multiplication would lose low bits.
    // The shift makes the result unsigned, so the modulo in colours cannot give a negative index.
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

export function colours(seed: string): [string, string] {
  return PALETTE[hashOf(seed) % PALETTE.length];
}

/**
 * All five characters are replaced in a single pass, so the ampersands of the inserted entities
 * are not escaped again.
 */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/**
 * Takes the first characters of the first two words that begin with an ASCII letter or digit:
 * "Fish & Chips" gives FC, a single word gives one letter, and a name with no such word gives a
 * question mark.
 */
export function initials(name: string): string {
  const words = name.split(/[\s&-]+/).filter((w) => /[A-Za-z0-9]/.test(w[0] ?? ''));
  return ((words[0]?.[0] ?? '?') + (words[1]?.[0] ?? '')).toUpperCase();
}

/**
 * The label is escaped here but the body goes in as markup, so callers escape any text they put
 * into the body themselves.
 */
function svg(width: number, height: number, body: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}">` +
    `${body}</svg>`
  );
}

function gradient(id: string, [a, b]: [string, string], vertical = false): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

/** A paper bag with a handle, centred at (cx, cy) with the given width. */
function bag(cx: number, cy: number, w: number, fill: string, mark: string): string {
  // All measures scale with the width. At a width of 300 the bag is 315 high, and its handle rises
  // about 28 above `top`. The mark is inserted without escaping, so it has to be valid XML text
  // already.
  const h = w * 1.05;
  const top = cy - h / 2;
  return (
    `<path d="M${cx - w * 0.18} ${top + h * 0.12} q0 -${w * 0.22} ${w * 0.18} -${w * 0.22} q${w * 0.18} 0 ${w * 0.18} ${w * 0.22}" fill="none" stroke="#6B4A2B" stroke-width="${w * 0.04}" stroke-linecap="round"/>` +
    `<path d="M${cx - w / 2} ${top + h * 0.12} h${w} l-${w * 0.06} ${h * 0.88} h-${w * 0.88} z" fill="${fill}" stroke="#6B4A2B" stroke-width="${w * 0.02}"/>` +
    `<text x="${cx}" y="${top + h * 0.7}" font-family="${FONT}" font-weight="900" font-size="${w * 0.42}" fill="#FFFFFF" text-anchor="middle">${mark}</text>`
  );
}

export function logoSvg(name: string): string {
  const [a, b] = colours(name);
  return svg(
    256,
    256,
    `${gradient('g', [a, b])}<circle cx="128" cy="128" r="128" fill="url(#g)"/>` +
      `<circle cx="128" cy="128" r="112" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>` +
      `<text x="128" y="150" font-family="${FONT}" font-weight="900" font-size="88" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(name))}</text>`,
    `${name} logo`,
  );
}

/**
 * The name alone places the shapes, while name and type together pick the colours. The same name
 * under another type thus keeps its pattern but may change colour.
 */
export function coverSvg(name: string, type: string): string {
  const [a, b] = colours(name + type);
  const seed = hashOf(name);
  let shapes = '';
  for (let i = 0; i < 14; i++) {
    // Shifting the one seed by a different amount each round gives every shape its own numbers
    // without a random source. Here x falls in 0 to 1199, y in steps of 7 from 0 to 553, and r in
    // 18 to 63.
    const x = (seed >>> i) % 1200;
    const y = ((seed >>> (i + 3)) * 7) % 560;
    const r = 18 + ((seed >>> (i + 5)) % 46);
    shapes +=
      i % 3 === 0
        ? `<rect x="${x}" y="${y}" width="${r * 2}" height="${r * 1.3}" rx="${r / 2}" fill="#FFFFFF" fill-opacity="0.13"/>`
        : `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="0.12"/>`;
  }
  return svg(
    1200,
    675,
    `${gradient('g', [a, b])}<rect width="1200" height="675" fill="url(#g)"/>${shapes}` +
      `${bag(880, 300, 300, '#D8A56A', '?')}`,
    `${name} cover`,
  );
}

const DIET_COLOURS: Record<string, [string, string]> = {
  VEGAN: ['#2E7D32', '#C8E6C9'],
  VEGETARIAN: ['#7CB342', '#DCEDC8'],
  PESCATARIAN: ['#1E88E5', '#BBDEFB'],
  NON_VEGETARIAN: ['#EF6C00', '#FFE0B2'],
};

export function productSvg(name: string, packageType: string | undefined, type: string, isDonation: boolean): string {
  // The strong colour tints the disc and the soft one fills the background. An absent or unlisted
  // package type falls back to the violet pair.
  const [strong, soft] = DIET_COLOURS[packageType ?? ''] ?? ['#5646CF', '#E3DFFB'];
  // A donation takes the heart even when it is also a once-only deal.
  const mark = isDonation ? '♥' : type === 'ONCE_ONLY_DEAL' ? '★' : '?';
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="${soft}"/><circle cx="300" cy="330" r="220" fill="${strong}" fill-opacity="0.15"/>` +
      `${bag(300, 320, 300, '#D8A56A', mark)}`,
    name,
  );
}

export function levelSvg(level: number, colour: string, name: string): string {
  // A rosette: sixteen points around the level number.
  const points = Array.from({ length: 32 }, (_, i) => {
    // The 32 corners alternate between an outer radius of 104 and an inner one of 88, which makes
    // the sixteen points.
    const r = i % 2 === 0 ? 104 : 88;
    // Steps of π/16 close the circle after 32 corners. Since y grows downwards in SVG, starting at
    // -π/2 puts the first point at the top, at 108.0,4.0.
    const angle = (Math.PI / 16) * i - Math.PI / 2;
    return `${(108 + r * Math.cos(angle)).toFixed(1)},${(108 + r * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  return svg(
    216,
    216,
    `<polygon points="${points}" fill="${colour}"/><circle cx="108" cy="108" r="62" fill="#FFFFFF"/>` +
      `<text x="108" y="132" font-family="${FONT}" font-weight="900" font-size="68" fill="${colour}" text-anchor="middle">${level}</text>`,
    `Level ${level}: ${name}`,
  );
}

/**
 * The colour is used for the ring and glyph, and at low opacity for the disc, so one value sets
 * the whole icon.
 */
export function iconSvg(label: string, glyph: string, colour = '#5646CF'): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${colour}" fill-opacity="0.12"/><circle cx="48" cy="48" r="46" fill="none" stroke="${colour}" stroke-width="3"/>` +
      `<text x="48" y="62" font-family="${FONT}" font-weight="700" font-size="40" fill="${colour}" text-anchor="middle">${escapeXml(glyph)}</text>`,
    label,
  );
}

export function bannerSvg(title: string): string {
  const [a, b] = colours(title);
  return svg(
    1200,
    500,
    `${gradient('g', [a, b])}<rect width="1200" height="500" fill="url(#g)"/>` +
      `<circle cx="1030" cy="120" r="210" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="1120" cy="430" r="130" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `${bag(960, 260, 240, '#D8A56A', '%')}`,
    title,
  );
}

/**
 * Later shapes cover earlier ones: the lid overlaps the box, and the ribbon is drawn after both so
 * that it crosses them.
 */
export function giftSvg(title: string): string {
  const [a, b] = colours(title);
  return svg(
    240,
    240,
    `<rect x="40" y="100" width="160" height="110" rx="10" fill="${a}"/><rect x="30" y="70" width="180" height="40" rx="8" fill="${b}"/>` +
      `<rect x="110" y="70" width="20" height="140" fill="#FFFFFF"/>` +
      `<path d="M120 70 C90 20 50 40 80 70 M120 70 C150 20 190 40 160 70" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`,
    title,
  );
}

export function heartSvg(name: string): string {
  const [a] = colours(name);
  return svg(
    176,
    176,
    `<circle cx="88" cy="88" r="88" fill="${a}"/>` +
      `<path d="M88 136 C40 100 36 70 52 56 C66 44 82 50 88 64 C94 50 110 44 124 56 C140 70 136 100 88 136 Z" fill="#FFFFFF"/>`,
    name,
  );
}

export function avatarSvg(name: string): string {
  // The prefix changes the hash, so an avatar does not simply take the colours of a logo with the
  // same name.
  const [a, b] = colours(`avatar:${name}`);
  return svg(
    160,
    160,
    `${gradient('g', [a, b], true)}<circle cx="80" cy="80" r="80" fill="url(#g)"/>` +
      `<text x="80" y="102" font-family="${FONT}" font-weight="700" font-size="62" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(name))}</text>`,
    name,
  );
}

/**
 * The triangle's centroid is (320, 180), the centre of the disc, so the play mark looks centred
 * although its box is not.
 */
export function videoThumbnailSvg(title: string): string {
  const [a, b] = colours(title);
  return svg(
    640,
    360,
    `${gradient('g', [a, b])}<rect width="640" height="360" fill="url(#g)"/><circle cx="320" cy="180" r="60" fill="#0D0A14" fill-opacity="0.5"/>` +
      `<polygon points="300,145 300,215 360,180" fill="#FFFFFF"/>`,
    title,
  );
}
