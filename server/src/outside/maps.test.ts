/*
 * Checks the map page and the map tiles through HTTP requests to a test server, covering both what
 * they show and which addresses they refuse.
 */
import { describe, expect, it } from 'vitest';
import { call, testServer } from '../test/helpers';

describe('web map', () => {
  it('shows the marker position and the place searched for, and refuses a position that is missing or out of range', async () => {
    const { app } = testServer();
    const shown = await call(app, 'GET', '/stand-in/maps?mlat=-37.8164&mlon=144.9662');
    expect(shown.status).toBe(200);
    expect(shown.body).toContain('Marker at -37.8164, 144.9662');
    // The query decodes to 'Loaf & Co <b>', so the heading proves that the name is escaped and not
    // taken as markup.
    const named = await call(app, 'GET', '/stand-in/maps?mlat=-37.8&mlon=144.9&q=Loaf+%26+Co+%3Cb%3E');
    expect(named.body).toContain('<h1>Loaf &amp; Co &lt;b&gt;</h1>');
    // In turn: no longitude, a latitude beyond 90, and text that is not a number.
    for (const query of ['mlat=-37.8', 'mlat=95&mlon=144', 'mlat=abc&mlon=1']) {
      expect((await call(app, 'GET', `/stand-in/maps?${query}`)).status).toBe(400);
    }
  });
});

describe('map tiles', () => {
  it('draws a tile naming its address, and has none outside the zoom level', async () => {
    const { app } = testServer();
    const tile = await call(app, 'GET', '/stand-in/tiles/14/14791/10050.svg');
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toContain('image/svg+xml');
    expect(tile.body).toContain('14/14791/10050');
    // Zoom 14 has 2^14 = 16384 columns, numbered 0 to 16383, so 16384 is the first outside; at
    // zoom 3 the last row is 7. The others fail on zoom, file ending, sign or a letter.
    for (const path of ['14/16384/0.svg', '3/0/8.svg', '23/0/0.svg', '3/1/2.png', '3/-1/2.svg', '3/a/2.svg']) {
      expect((await call(app, 'GET', `/stand-in/tiles/${path}`)).status, path).toBe(404);
    }
  });
});
