import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal of the backend: a non-2xx status with {"error": message}. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);

/** Paths of our own pictures and documents are stored relative and sent absolute. */
const OWN_PATH = '/stand-in/';

/**
 * The origin the caller reached us by. Behind a proxy that says where it was reached, that
 * address is the one to hand out, so the caller can load what the reply points at.
 */
export function publicOrigin(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header('x-forwarded-host')?.split(',')[0].trim();
  const proto = c.req.header('x-forwarded-proto')?.split(',')[0].trim();
  return `${proto || url.protocol.replace(':', '')}://${host || url.host}`;
}

function absolutise(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(OWN_PATH) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutise(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutise(v, origin);
    return out;
  }
  return value;
}

/** Replies with JSON in which every address of our own is made absolute to the caller's origin. */
export function reply(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  return c.json(absolutise(body, publicOrigin(c)) as object, status);
}

/** Turns an absolute address of our own back into the stored relative form. */
export function ownPath(value: string): string {
  try {
    const url = new URL(value);
    if (url.pathname.startsWith(OWN_PATH)) return url.pathname;
  } catch {
    // not absolute: kept as it is
  }
  return value;
}

export async function readJson(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

// Field readers: each names the field it refuses, so the caller can see what to fix.

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
}

export function requiredText(body: Record<string, unknown>, key: string, message?: string): string {
  const value = optionalText(body, key);
  if (value === undefined || value.trim() === '') throw badRequest(message ?? `"${key}" is required.`);
  return value;
}

export function optionalBool(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
}

export function optionalNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`"${key}" must be a number.`);
  return value;
}

export function queryNumber(c: Context, key: string): number | undefined {
  const text = c.req.query(key);
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw badRequest(`The query "${key}" must be a number.`);
  return value;
}

export function queryBool(c: Context, key: string): boolean | undefined {
  const text = c.req.query(key);
  if (text === undefined || text === '') return undefined;
  if (text !== 'true' && text !== 'false') throw badRequest(`The query "${key}" must be true or false.`);
  return text === 'true';
}

/** Rounds an amount of dollars to whole cents. */
export function cents(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}
