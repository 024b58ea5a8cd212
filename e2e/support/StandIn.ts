import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  body?: unknown;
}

/** What the contact form delivered, as the stand-in kept it. */
export interface ReceivedFeedback {
  /** Empty for a guest. */
  userId: string;
  message: string;
  reason: string;
  orderCode?: string;
  /** The addresses the photos are served at. */
  pictures: string[];
}

export type Fault =
  | { type: 'status'; status: number; error?: string }
  | { type: 'empty'; status?: number }
  | { type: 'drop' }
  /** The request takes effect, then the connection is cut before its reply. */
  | { type: 'dropReply' }
  | { type: 'delay'; ms: number };

export interface FaultRule {
  /** An exact path, or a prefix followed by "*". */
  path: string;
  method?: string;
  fault: Fault;
  /** How many requests it hits; every request until cleared when left out. */
  times?: number;
}

/** The stand-in server's admin API, as the journeys use it. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  private async call<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: unknown): Promise<T> {
    const response = await this.request.fetch(`${this.url}/stand-in/admin${path}`, { method, data });
    if (!response.ok())
      throw new Error(`Stand-in admin ${method} ${path} failed: ${response.status()} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** Back to the seeded state; with `now`, the stand-in's clock runs on from that moment. */
  reset(now?: Date): Promise<unknown> {
    return this.call('POST', '/reset', now ? { now: now.toISOString() } : undefined);
  }

  /** The requests the app made, oldest first; only those to paths under `prefix` when given. */
  async requests(prefix = '/api/'): Promise<LoggedRequest[]> {
    const all = await this.call<LoggedRequest[]>('GET', '/requests');
    return all.filter((entry) => entry.path.startsWith(prefix));
  }

  inject(rule: FaultRule): Promise<unknown> {
    return this.call('POST', '/faults', rule);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/faults');
  }

  /** The codes the identity service sent to a number, oldest first. */
  async verificationCodes(phoneNumber: string): Promise<string[]> {
    const sent = await this.call<{ code: string }[]>(
      'GET',
      `/verification-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    );
    return sent.map((entry) => entry.code);
  }

  setStock(
    productId: string,
    stock: { quantityAvailable?: number; quantityAvailableTomorrow?: number; quantityAvailableDayAfter?: number },
  ): Promise<unknown> {
    return this.call('PUT', `/products/${encodeURIComponent(productId)}/stock`, stock);
  }

  /** The contact form's messages, oldest first (the request log leaves them out). */
  feedback(): Promise<ReceivedFeedback[]> {
    return this.call('GET', '/feedback');
  }

  /** Moves an order on as its store would; "READY" also tells the customer's device. */
  setOrderStatus(orderId: string, status: string): Promise<unknown> {
    return this.call('PUT', `/orders/${encodeURIComponent(orderId)}/status`, { status });
  }

  push(deviceToken: string, data: Record<string, string>): Promise<{ delivered: boolean }> {
    return this.call('POST', `/push/${encodeURIComponent(deviceToken)}`, data);
  }
}
