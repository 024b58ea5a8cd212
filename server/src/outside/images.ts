/*
 * Serves pictures over two routes: uploaded files as stored bytes, and SVG drawings made on
 * request. For a drawing, the address gives a kind and a file name; the name without its ending is
 * looked up in the server state, and the record found supplies the text and colours for the
 * drawing function. Drawings are not stored, so a changed record shows in the next one drawn.
 * Whatever cannot be found ends as a 404.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import {
  avatarSvg,
  bannerSvg,
  coverSvg,
  giftSvg,
  heartSvg,
  iconSvg,
  levelSvg,
  logoSvg,
  productSvg,
  videoThumbnailSvg,
} from '../lib/svg';

/**
 * Order matters, as the first matching pattern wins: 'Great value, friendly staff' gets '$', not
 * the smile.
 */
const GLYPHS: [RegExp, string][] = [
  [/value|price/i, '$'],
  [/friendly|staff|service/i, '☺'],
  [/quick|fast|easy/i, '✓'],
  [/generous|portion|big/i, '+'],
  [/fresh/i, '✿'],
  [/tasty|delicious|quality/i, '★'],
  [/surprise|variety/i, '?'],
];

function glyphFor(name: string): string {
  // Without a match the first letter stands in, so 'local' gives 'L'; an empty name gives an empty
  // string.
  return GLYPHS.find(([pattern]) => pattern.test(name))?.[1] ?? name.charAt(0).toUpperCase();
}

/** Draws the picture that a stored address names, or answers null when nothing has that name. */
function draw(ctx: ServerContext, kind: string, name: string): string | null {
  const state = ctx.state;
  switch (kind) {
    case 'logos': {
      const store = state.stores.get(name);
      return store ? logoSvg(store.businessName) : null;
    }
    case 'covers': {
      const store = state.stores.get(name);
      return store ? coverSvg(store.businessName, store.businessType) : null;
    }
    case 'products': {
      // The stored entry wraps the product, hence the extra step, which also lets an unknown id
      // pass through as undefined.
      const product = state.products.get(name)?.product;
      return product ? productSvg(product.name, product.packageType, product.type, product.isDonation) : null;
    }
    case 'levels': {
      const level = state.levels.find((l) => String(l.level) === name);
      return level ? levelSvg(level.level, level.colour, level.name) : null;
    }
    case 'highlights': {
      const highlight = state.reviewHighlights.find((h) => h.id === name);
      return highlight ? iconSvg(highlight.name, glyphFor(highlight.name)) : null;
    }
    case 'banners': {
      const banner = state.banners.find((b) => b.id === name);
      return banner ? bannerSvg(banner.title) : null;
    }
    case 'promotions': {
      const promotion = state.currentPromotions.find((p) => p.id === name);
      return promotion ? giftSvg(promotion.title) : null;
    }
    case 'charities': {
      // Charities have no list of their own here, so they are gathered from the stores; when
      // several stores carry the same id, the first one supplies the name. The "in" tests are
      // needed because a charity value may lack these fields.
      const charity = [...state.stores.values()].map((s) => s.charity).find((ch) => 'id' in ch && ch.id === name);
      return charity && 'name' in charity ? heartSvg(charity.name) : null;
    }
    case 'avatars':
      // No record stands behind an avatar: the name in the address is itself what gets drawn. It
      // may have 1 to 40 letters, spaces, dots, apostrophes or hyphens, so "Ana O'Neil" passes and
      // 'R2' does not.
      return /^[\p{L} .'-]{1,40}$/u.test(name) ? avatarSvg(name) : null;
    case 'videos': {
      // The id is a number in the state but text in the address, so the two are compared as text.
      const video = state.videos.find((v) => String(v.video_id) === name);
      return video ? videoThumbnailSvg(video.title) : null;
    }
    default:
      return null;
  }
}

/** Pictures of our own: drawn ones for the fixtures, and the files customers uploaded. */
export function registerImages(app: Hono<AppEnv>, ctx: ServerContext): void {
  // Must stay ahead of the route with :kind and :file, which matches the same addresses and would
  // treat 'uploads' as an unknown kind.
  app.get('/stand-in/images/uploads/:id', (c) => {
    const upload = ctx.state.uploads.get(c.req.param('id'));
    if (!upload) return c.json({ error: 'No uploaded file has this id.' }, 404);
    // "nosniff" holds the browser to the stored content type, and "private" keeps customers' files
    // out of shared caches, unlike the drawings below.
    return new Response(upload.bytes, {
      headers: {
        'content-type': upload.contentType,
        'x-content-type-options': 'nosniff',
        'cache-control': 'private, max-age=3600',
      },
    });
  });

  app.get('/stand-in/images/:kind/:file', (c) => {
    const file = c.req.param('file');
    if (!file.endsWith('.svg')) return c.json({ error: 'Pictures here are SVG files.' }, 404);
    // Cuts the ending off, so '12.svg' is looked up as '12'.
    const picture = draw(ctx, c.req.param('kind'), file.slice(0, -'.svg'.length));
    if (picture === null) return c.json({ error: 'No picture has this address.' }, 404);
    return c.body(picture, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    });
  });
}
