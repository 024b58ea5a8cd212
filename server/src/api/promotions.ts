import type { Context, Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { RegionScoped } from '../state/fixtures';
import { notFound, queryNumber, reply } from '../lib/http';
import { distanceMetres } from '../lib/geo';

/** Places farther than this from every known place belong to no known state. */
const REGION_REACH_M = 300_000;

/** The state names and codes the caller is in, from "state" or else "lat" and "lon"; null for anywhere. */
function callerRegion(ctx: ServerContext, c: Context): string[] | null {
  const state = c.req.query('state');
  if (state) return [state.trim().toLowerCase()];
  const lat = queryNumber(c, 'lat');
  const lon = queryNumber(c, 'lon');
  if (lat === undefined || lon === undefined) return null;
  let nearest: { names: string[]; distance: number } | null = null;
  for (const place of ctx.state.places) {
    const distance = distanceMetres(lat, lon, place.lat, place.lon);
    if (distance <= REGION_REACH_M && (!nearest || distance < nearest.distance)) {
      nearest = { names: [place.state.toLowerCase(), place.stateCode.toLowerCase()], distance };
    }
  }
  return nearest?.names ?? [];
}

function inRegion(item: RegionScoped, region: string[] | null): boolean {
  if (region === null || !item.states || item.states.length === 0) return true;
  return item.states.some((s) => region.includes(s.toLowerCase()));
}

/** Strips the server's own region key from a wire item. */
function wire<T extends RegionScoped>(item: T): Omit<T, 'states'> {
  const rest: T = { ...item };
  delete rest.states;
  return rest;
}

export function registerPromotions(app: Hono<AppEnv>, ctx: ServerContext): void {
  app.get('/api/promotional-banner', (c) => {
    const region = callerRegion(ctx, c);
    return reply(c, ctx.state.banners.filter((b) => b.isActive && inRegion(b, region)).map(wire));
  });

  app.get('/api/promotion/current/list', (c) => {
    const region = callerRegion(ctx, c);
    return reply(c, { promotions: ctx.state.currentPromotions.filter((p) => inRegion(p, region)).map(wire) });
  });

  /** An unknown promotion answers with none, as the app expects for a promotion that ended. */
  app.get('/api/promotion/:id', (c) => {
    const promotion = ctx.state.currentPromotions.find(
      (p) => p.id === c.req.param('id') || p.slug === c.req.param('id'),
    );
    return reply(c, { promotion: promotion ? wire(promotion) : null });
  });

  app.post('/api/broadcasting/:id', (c) => {
    const id = c.req.param('id');
    const clicks = ctx.state.broadcasts.get(id);
    if (clicks === undefined) throw notFound('This broadcast does not exist.');
    ctx.state.broadcasts.set(id, clicks + 1);
    return c.json({ success: true });
  });
}
