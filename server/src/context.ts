import type { Customer } from './state/types';
import type { State } from './state/State';
import type { PushHub } from './outside/PushHub';
import type { RequestLog } from './middleware/RequestLog';
import type { FaultTable } from './middleware/FaultTable';

export interface AppOptions {
  /** The admin API for tests; off unless asked for. */
  admin?: boolean;
  /** The key the app signs its guest tokens for address searches with. */
  guestTokenKey?: string;
  /** The card provider's publishable key the app sends as its bearer token. */
  cardPublishableKey?: string;
  /** The phone-verification service's API key the app sends as "key". */
  identityApiKey?: string;
  /** The clock, in milliseconds since the epoch; tests fix it. */
  now?: () => number;
  /** Where the stand-in writes what a real service would send elsewhere (SMS codes). */
  log?: (line: string) => void;
}

export const DEFAULT_OPTIONS = {
  admin: false,
  guestTokenKey: 'local-guest-token-key-for-development-only',
  cardPublishableKey: 'pk_test_local_standin',
  identityApiKey: 'local-api-key',
  now: () => Date.now(),
  log: (line: string) => console.log(line),
} satisfies Required<AppOptions>;

/** What every route module works with. The state is replaced whole by a reset. */
export interface ServerContext {
  options: Required<AppOptions>;
  state: State;
  now(): number;
  push: PushHub;
  requestLog: RequestLog;
  faults: FaultTable;
  /** Signs and checks the ID tokens of the phone-verification stand-in. */
  idTokenKey: Uint8Array;
  /**
   * Back to the seeded state. With `at` (ms since the epoch), the stand-in's clock then runs on
   * from that moment, so a journey can be at a chosen time of day; without it, the given clock.
   */
  reset(at?: number): void;
}

export interface AppEnv {
  Variables: {
    customer: Customer | undefined;
  };
}
