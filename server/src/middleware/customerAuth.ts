import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { Customer } from '../state/types';
import { ApiError } from '../lib/http';

/** The customer whose sign-in token the request carries, as is, in "Authorization". */
export function customerOf(ctx: ServerContext, c: Context): Customer | undefined {
  const token = c.req.header('authorization');
  if (!token) return undefined;
  const id = ctx.state.sessions.get(token);
  return id ? ctx.state.customers.get(id) : undefined;
}

/** For endpoints that act for a customer: 401 without a valid sign-in token. */
export function requireCustomer(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!c.req.header('authorization')) throw new ApiError(401, 'Please sign in to continue.');
    const customer = customerOf(ctx, c);
    if (!customer) throw new ApiError(401, 'Your session has expired. Please sign in again.');
    c.set('customer', customer);
    await next();
  };
}

/** For public endpoints that answer a signed-in customer with their own figures. */
export function optionalCustomer(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    c.set('customer', customerOf(ctx, c));
    await next();
  };
}

export function signedIn(c: Context<AppEnv>): Customer {
  const customer = c.get('customer');
  if (!customer) throw new ApiError(401, 'Please sign in to continue.');
  return customer;
}
