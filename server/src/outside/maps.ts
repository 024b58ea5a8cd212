import type { Hono } from 'hono';
import { html } from 'hono/html';
import type { AppEnv } from '../context';

function coordinate(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/**
 * The web map that the app's directions open in a browser tab: a page naming the marker's
 * position, from "mlat" and "mlon" as a web map takes them, and the place searched for ("q").
 */
export function registerMaps(app: Hono<AppEnv>): void {
  app.get('/stand-in/maps', (c) => {
    const lat = coordinate(c.req.query('mlat'), 90);
    const lon = coordinate(c.req.query('mlon'), 180);
    if (lat === undefined || lon === undefined)
      return c.text('The map needs a marker position: "mlat" (-90 to 90) and "mlon" (-180 to 180).', 400);
    const place = c.req.query('q')?.trim() || 'Map';
    // The place comes from the address: it is escaped into the page, never written into it as markup.
    return c.html(
      html`<!doctype html>
        <html lang="en">
          <head>
            <meta charset="utf-8" />
            <title>${place}</title>
          </head>
          <body>
            <main>
              <h1>${place}</h1>
              <p>Marker at ${lat}, ${lon}</p>
            </main>
          </body>
        </html>`,
    );
  });
}
