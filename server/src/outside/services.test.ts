import { describe, expect, it } from 'vitest';
import { call, testServer } from '../test/helpers';

describe('reverse geocoding', () => {
  it('resolves the fallback position to the street address there', async () => {
    const { app } = testServer();
    const reply = await call(
      app,
      'GET',
      '/stand-in/geocoding/reverse?format=jsonv2&lat=-37.8136&lon=144.9631&accept-language=en_AU',
    );
    expect(reply.body).toMatchObject({
      category: 'building',
      name: '250 Bourke Street',
      address: {
        house_number: '250',
        road: 'Bourke Street',
        suburb: 'Melbourne',
        state: 'Victoria',
        postcode: '3000',
        country: 'Australia',
        country_code: 'au',
      },
    });
    expect(reply.body.display_name).toBe('250, Bourke Street, Melbourne, Melbourne, Victoria, 3000, Australia');
  });

  it('falls back to the suburb, then answers that nothing is known', async () => {
    const { app } = testServer();
    const suburb = await call(app, 'GET', '/stand-in/geocoding/reverse?format=jsonv2&lat=-37.7700&lon=144.9000');
    expect(suburb.body).toMatchObject({ addresstype: 'suburb', address: { suburb: 'Kensington' } });
    // A position with nothing known nearby is answered with an error object in the body; the test
    // compares that body and leaves the status open.
    expect((await call(app, 'GET', '/stand-in/geocoding/reverse?format=jsonv2&lat=-31.95&lon=115.86')).body).toEqual({
      error: 'Unable to geocode',
    });
    // Unlike an unknown position, a request without `lat` or with the format `xml` is refused
    // outright with 400.
    expect((await call(app, 'GET', '/stand-in/geocoding/reverse?format=jsonv2&lon=115.86')).status).toBe(400);
    expect((await call(app, 'GET', '/stand-in/geocoding/reverse?format=xml&lat=-37.8&lon=144.9')).status).toBe(400);
  });
});

describe('video-id lookup', () => {
  // The same lookup has to answer under the bare path and under the longer one ending in
  // `oembed.json`.
  it.each(['/stand-in/oembed', '/stand-in/oembed/api/oembed.json'])(
    'answers the id of a known video at %s',
    async (path) => {
      const { app } = testServer();
      const reply = await call(app, 'GET', `${path}?url=${encodeURIComponent('https://vimeo.com/100000001')}`);
      // `video_id` is compared as a number, although the address carries it as text.
      expect(reply.body).toMatchObject({
        type: 'video',
        video_id: 100000001,
        title: 'Behind the counter at Little Loaf Bakery',
      });
    },
  );

  it('answers 404 for an unknown video or another host, 400 without a url', async () => {
    const { app } = testServer();
    expect((await call(app, 'GET', `/stand-in/oembed?url=${encodeURIComponent('https://vimeo.com/42')}`)).status).toBe(
      404,
    );
    // The id is the one found in the test above, so the other host alone makes this a 404.
    expect(
      (await call(app, 'GET', `/stand-in/oembed?url=${encodeURIComponent('https://example.com/100000001')}`)).status,
    ).toBe(404);
    expect((await call(app, 'GET', '/stand-in/oembed')).status).toBe(400);
  });
});

describe('documents', () => {
  it.each(['terms.pdf', 'terms-plumo-bag-customer.pdf', 'privacy.pdf', 'privacy-policy-plumo-bag.pdf'])(
    'serves %s as a well-formed PDF',
    async (name) => {
      const { app } = testServer();
      const res = await app.request(`/stand-in/documents/${name}`);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // latin1 turns each byte into exactly one character, so positions in the string equal the
      // byte offsets the cross-reference table holds. Decoding as UTF-8 could shift them.
      const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
      expect(pdf.startsWith('%PDF-1.4')).toBe(true);
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
      // Every cross-reference entry points at the object it names.
      const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      // The three lines dropped are the word `xref`, the line with the object range and the free
      // entry for object 0, so that index 0 stands for object 1. The filter keeps entries in use,
      // which end in ` n `, and leaves out the trailer that follows.
      const entries = pdf
        .slice(xrefAt)
        .split('\n')
        .slice(3)
        .filter((line) => / n $/.test(line));
      // Without this check an empty list would let the loop below pass without comparing anything.
      expect(entries.length).toBeGreaterThan(6);
      // The first ten characters of an entry are a zero-padded offset: for the first entry, `1 0
      // obj` must begin exactly there.
      entries.forEach((entry, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, Number(entry.slice(0, 10)))).toBe(true));
      expect(pdf).toContain(name.startsWith('terms') ? '(Terms and Conditions)' : '(Privacy Policy)');
    },
  );
});

describe('pictures', () => {
  it('draws the fixtures’ pictures and answers 404 for an unknown one', async () => {
    const { app } = testServer();
    for (const path of [
      'logos/64b7f0000000000000000001',
      'covers/64b7f0000000000000000001',
      'products/64b7f100000000000000000a',
      'levels/3',
      'highlights/hl-value',
      'banners/banner-winter-warmers',
      'avatars/Olivia',
    ]) {
      const res = await app.request(`/stand-in/images/${path}.svg`);
      // The path is passed as the message, so a failure in the loop tells which picture broke.
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    expect((await app.request('/stand-in/images/logos/nope.svg')).status).toBe(404);
  });

  it('draws no words: names, prices and offers come from the data, and a cropped picture would cut them', async () => {
    const { app } = testServer();
    for (const path of [
      'logos/64b7f000000000000000001c',
      'covers/64b7f000000000000000001c',
      'products/64b7f100000000000000000a',
      'levels/3',
      'highlights/hl-value',
      'banners/banner-winter-warmers',
      'avatars/Olivia',
      'videos/100000001',
    ]) {
      const svg = await (await app.request(`/stand-in/images/${path}.svg`)).text();
      const drawn = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
      // Two characters leave room for a level number such as 3 but not for a name or a price. A
      // drawing without text elements passes as well, as there is nothing to loop over.
      for (const text of drawn) expect(text.length, `${path} draws "${text}"`).toBeLessThanOrEqual(2);
    }
  });

  it('escapes names in the drawings', async () => {
    const { app } = testServer();
    const svg = await (await app.request('/stand-in/images/covers/64b7f000000000000000001c.svg')).text();
    // A bare `&` would make the SVG malformed XML, which a browser refuses to show as an image.
    expect(svg).toContain('Fitzroy Street Fish &amp; Chips');
  });
});
