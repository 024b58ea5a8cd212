import type { IncomingMessage } from 'node:http';
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { badRequest } from '../lib/http';

export type Fault =
  | { type: 'status'; status: number; error: string }
  | { type: 'empty'; status: number }
  | { type: 'drop' }
  | { type: 'dropReply' }
  | { type: 'delay'; ms: number };

export interface FaultRule {
  id: number;
  /** Upper-case method, or undefined for every method. */
  method?: string;
  /** An exact path, or a prefix followed by "*". */
  path: string;
  fault: Fault;
  /** How many more requests it hits; undefined for every request until cleared. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;

function readFault(value: unknown): Fault {
  const fault = (value ?? {}) as Record<string, unknown>;
  switch (fault.type) {
    case 'status': {
      const status = fault.status;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        throw badRequest('A "status" fault needs a "status" from 400 to 599.');
      }
      const error = fault.error ?? 'Injected failure';
      if (typeof error !== 'string') throw badRequest('The fault\'s "error" must be a text.');
      return { type: 'status', status, error };
    }
    case 'empty': {
      const status = fault.status ?? 200;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599 || status === 204) {
        throw badRequest('An "empty" fault\'s "status" must be a status from 200 to 599 other than 204.');
      }
      return { type: 'empty', status };
    }
    case 'drop':
      return { type: 'drop' };
    case 'dropReply':
      return { type: 'dropReply' };
    case 'delay': {
      const ms = fault.ms;
      if (typeof ms !== 'number' || ms < 0 || ms > MAX_DELAY_MS)
        throw badRequest(`A "delay" fault needs "ms" from 0 to ${MAX_DELAY_MS}.`);
      return { type: 'delay', ms };
    }
    default:
      throw badRequest('The fault\'s "type" must be "status", "empty", "drop", "dropReply" or "delay".');
  }
}

/**
 * Failures that tests inject on chosen routes: an error status, an empty body, a connection cut
 * before the request is handled or after it (the server acted, the reply never arrives), a delay.
 */
export class FaultTable {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(body: Record<string, unknown>): FaultRule {
    const { method, path, times } = body;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('A fault needs a "path" starting with "/".');
    if (method !== undefined && typeof method !== 'string') throw badRequest('The fault\'s "method" must be a text.');
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw badRequest('The fault\'s "times" must be a whole number of 1 or more.');
    }
    const rule: FaultRule = {
      id: this.nextId++,
      method: method?.toUpperCase(),
      path,
      fault: readFault(body.fault),
      times,
    };
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }

  private take(method: string, path: string): Fault | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.method === undefined || r.method === method) &&
        (r.path.endsWith('*')
          ? path.startsWith(r.path.slice(0, -1))
          : r.path === path || r.path === `${path}/` || `${r.path}/` === path),
    );
    if (!rule) return undefined;
    if (rule.times !== undefined && --rule.times === 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = new URL(c.req.url).pathname;
      if (path.startsWith('/stand-in/admin')) return next();
      const fault = this.take(c.req.method, path);
      if (!fault) return next();
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      switch (fault.type) {
        case 'status':
          return c.json({ error: fault.error }, fault.status as ContentfulStatusCode);
        case 'empty':
          return c.body('', fault.status as ContentfulStatusCode, { 'content-type': 'application/json' });
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          return next();
        case 'drop': {
          // Cut the connection before any reply header, as a network that drops it would. Called
          // without a connection (in-process), the caller gets an empty 500 instead.
          incoming?.socket.destroy();
          return c.body(null, 500);
        }
        case 'dropReply':
          await next();
          if (incoming) incoming.socket.destroy();
          else c.res = new Response(null, { status: 500 });
          return undefined;
      }
    };
  }
}
