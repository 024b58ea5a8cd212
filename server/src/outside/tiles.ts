import type { Hono } from 'hono';
import type { AppEnv } from '../context';

const TILE_SIZE = 256;
const MAX_ZOOM = 22;
const LAND = '#EEEAE2';
const GRID = '#D8D2C6';
const EDGE = '#C4BBAA';
const LABEL = '#6B6355';

function tileIndex(text: string, limit: number): number | undefined {
  if (!/^\d{1,8}$/.test(text)) return undefined;
  const value = Number(text);
  return value < limit ? value : undefined;
}

/** A plain map tile: land, a grid of quarters and the tile's own address, so a map shows where it is. */
function tileSvg(z: number, x: number, y: number): string {
  const quarter = TILE_SIZE / 4;
  const lines = [1, 2, 3]
    .map(
      (i) =>
        `<path d="M${i * quarter} 0V${TILE_SIZE}M0 ${i * quarter}H${TILE_SIZE}" stroke="${GRID}" stroke-width="1"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>${lines}` +
    `<rect x="0.5" y="0.5" width="${TILE_SIZE - 1}" height="${TILE_SIZE - 1}" fill="none" stroke="${EDGE}"/>` +
    `<text x="8" y="20" font-family="Lato, Helvetica, Arial, sans-serif" font-size="12" fill="${LABEL}">${z}/${x}/${y}</text>` +
    `</svg>`
  );
}

/**
 * Map tiles in the usual XYZ addressing ("/stand-in/tiles/{z}/{x}/{y}.svg"), drawn on request,
 * so that the app's maps render with no map service to reach.
 */
export function registerTiles(app: Hono<AppEnv>): void {
  app.get('/stand-in/tiles/:z/:x/:file', (c) => {
    const file = c.req.param('file');
    const z = tileIndex(c.req.param('z'), MAX_ZOOM + 1);
    const count = z === undefined ? 0 : 2 ** z;
    const x = tileIndex(c.req.param('x'), count);
    const y = file.endsWith('.svg') ? tileIndex(file.slice(0, -'.svg'.length), count) : undefined;
    if (z === undefined || x === undefined || y === undefined)
      return c.json(
        { error: `No tile has this address: zoom 0 to ${MAX_ZOOM}, then x and y below 2^zoom, as .svg.` },
        404,
      );
    return c.body(tileSvg(z, x, y), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    });
  });
}
