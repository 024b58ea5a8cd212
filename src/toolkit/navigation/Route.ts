import type { ReactNode } from 'react';
import type { Container } from '../Container';

/** Every entry of the navigator is a route: the flows pop fixed counts of them, dialogs included. */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'notice' | 'overlay';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface NoticeOptions {
  /** Where the bar shows: the foot of the screen (snack bar) or its top (toast). */
  position: 'top' | 'bottom';
  durationMs: number;
  /** The bar meets the screen's edge across its full width instead of floating clear of it. */
  attached?: boolean;
}

/** How a bottom sheet meets the screen; without these it is a plain white panel. */
export interface SheetOptions {
  /** Whether a tap outside closes it; back and escape follow `dismissible`. Defaults to `dismissible`. */
  barrierDismissible?: boolean;
  /** The content draws its own panel (shape, colour and height); the sheet around it is transparent. */
  bare?: boolean;
}

export interface RouteSpec {
  kind: RouteKind;
  settings: RouteSettings;
  builder: (context: BuildContext) => ReactNode;
  /** Whether back, a barrier tap or escape may close it; the progress overlay may not be. */
  dismissible?: boolean;
  notice?: NoticeOptions;
  sheet?: SheetOptions;
  /**
   * The route a notice belongs to: it shows only while no page covers that route, and goes when
   * one does or the route closes.
   */
  owner?: RouteEntry | null;
}

type WillPop = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry on the navigator's stack, from its push until its exit transition has ended. */
export class RouteEntry {
  readonly id = nextRouteId++;
  /** Set once the route has been popped or removed; it stays on the stack while it animates out. */
  closing = false;
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;
  readonly willPopCallbacks = new Set<WillPop>();

  constructor(readonly definition: RouteSpec) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get name(): string | undefined {
    return this.definition.settings.name;
  }

  get kind(): RouteKind {
    return this.definition.kind;
  }

  get dismissible(): boolean {
    return this.definition.dismissible ?? true;
  }

  complete(result: unknown): void {
    this.closing = true;
    this.resolveResult(result);
  }

  async willPop(): Promise<boolean> {
    for (const callback of this.willPopCallbacks) {
      if (!(await callback())) return false;
    }
    return true;
  }
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** A predicate that holds for the route with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export interface RouteObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}

export type RouteGenerator = (settings: RouteSettings) => RouteSpec | null;

/**
 * What each named route takes and gives back, declared by the app by merging into this
 * interface (`{ args; result }` per name), so a push with a missing or wrong argument does not
 * compile. A name it does not declare takes anything: names that arrive as text are checked by
 * the route generator at run time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRoutes {}

type Declared<N extends string> = N extends keyof NamedRoutes ? NamedRoutes[N] : { args: unknown; result: unknown };

/** The argument a named route takes. */
export type RouteArgs<N extends string> = Declared<N> extends { args: infer A } ? A : unknown;

/** The result a named route is popped with. */
export type RouteResult<N extends string> = Declared<N> extends { result: infer R } ? R : unknown;

/** The argument list of a push: required when the route has a required argument. */
export type PushArgs<N extends string> = undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/**
 * The navigator as routes and the utilities they call use it; `NavigatorState` is the one
 * implementation. It is declared beside the routes because a route's content is built with it.
 */
export interface RouteNavigator {
  /** The routes not yet popped, oldest first. */
  readonly present: RouteEntry[];
  readonly top: RouteEntry | undefined;
  push<T = unknown>(definition: RouteSpec): Promise<T | undefined>;
  pushNamed<N extends string>(name: N, ...[args]: PushArgs<N>): Promise<RouteResult<N> | undefined>;
  pop(result?: unknown): boolean;
  popUntil(predicate: RoutePredicate): void;
  canPop(): boolean;
  maybePop(result?: unknown): Promise<boolean>;
  pushReplacementNamed<N extends string>(
    name: N,
    args: RouteArgs<N>,
    result?: unknown,
  ): Promise<RouteResult<N> | undefined>;
  pushNamedAndRemoveUntil<N extends string>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: PushArgs<N>
  ): Promise<RouteResult<N> | undefined>;
  removeRoute(route: RouteEntry, result?: unknown): void;
  preload(name: string): Promise<void>;
}

/**
 * What a screen hands to utilities that take a context: its navigator, the container and whether
 * it is still shown. Every delayed step checks `mounted` before it touches the screen.
 */
export interface BuildContext {
  readonly navigator: RouteNavigator;
  readonly container: Container;
  readonly mounted: boolean;
  /** The route the screen is shown in; the notices it shows belong to it. */
  readonly route?: RouteEntry | null;
}
