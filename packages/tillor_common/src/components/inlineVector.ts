/**
 * A vector asset's text made ready to draw inline in the page, where it costs no picture document
 * of its own as an image of it would. The markup fills its box; the text's own size, when it has
 * one, is kept for boxes drawn without a size.
 */
export interface InlineVector {
  markup: string;
  width?: number;
  height?: number;
}

/** How the picture fills its box: as CSS `object-fit` says, for the fits a vector can take. */
const ASPECT: Record<string, string | undefined> = { cover: 'xMidYMid slice', fill: 'none' };

const ROOT = /<svg\b[^>]*>/;
const OWN_SIZE = /\swidth="([\d.]+)(?:px)?"[^>]*?\sheight="([\d.]+)(?:px)?"/;
const SIZE = /\s(width|height|preserveAspectRatio)="[^"]*"/g;
const PAINTS = /\s(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/** Per vector text: whether it can be drawn inline, and its markup for each tint and fit asked. */
interface Prepared {
  drawable: boolean;
  variants: Map<string, InlineVector>;
}

// Keyed by the text itself: the asset stores hand out one string per asset, so a lookup hashes
// nothing new, which matters for icons drawn in every card of a list.
const prepared = new Map<string, Prepared>();

function preparedFor(text: string): Prepared {
  let entry = prepared.get(text);
  if (entry === undefined) {
    entry = { drawable: !/\sid="|<(text|title|desc)\b/.test(text), variants: new Map() };
    prepared.set(text, entry);
  }
  return entry;
}

/**
 * The text as inline markup, prepared once per text, tint and fit. It is hidden from assistive
 * technology (the control around a picture carries the name). A tint paints every coloured fill
 * and stroke with the tint, and the shapes with none of their own through the root's fill, so the
 * picture's shape keeps its transparency, as a mask of it would.
 */
export function inlineVector(text: string, color?: string, fit?: string): InlineVector {
  const { variants } = preparedFor(text);
  const key = `${color ?? ''}|${fit ?? ''}`;
  const made = variants.get(key);
  if (made !== undefined) return made;
  const root = ROOT.exec(text)?.[0] ?? '<svg>';
  const size = OWN_SIZE.exec(root);
  let body = text.slice(text.indexOf(root) + root.length);
  const aspect = ASPECT[fit ?? ''];
  let openTag = root
    .replace(SIZE, '')
    .replace(
      />$/,
      ` width="100%" height="100%"${aspect ? ` preserveAspectRatio="${aspect}"` : ''} aria-hidden="true" focusable="false">`,
    );
  if (color !== undefined) {
    const paint = (_: string, name: string) => ` ${name}="${color}"`;
    body = body.replace(PAINTS, paint);
    openTag = openTag.replace(PAINTS, paint);
    if (!/\sfill="/.test(openTag)) openTag = openTag.replace(/^<svg\b/, `<svg fill="${color}"`);
  }
  const markup = (openTag + body).trim();
  const drawing: InlineVector = size ? { markup, width: Number(size[1]), height: Number(size[2]) } : { markup };
  variants.set(key, drawing);
  return drawing;
}

/**
 * Whether the text can be drawn inline: ids inside it would repeat in the page with every copy, and
 * its own words (a card maker's mark, a title) would join the text of the control around it.
 */
export function canDrawInline(text: string): boolean {
  return preparedFor(text).drawable;
}
