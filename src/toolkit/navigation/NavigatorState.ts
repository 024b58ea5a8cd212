import { ChangeNotifier } from '../ChangeNotifier';
import { RouteEntry } from './Route';
import type {
  RouteNavigator,
  PushArgs,
  RouteArgs,
  RouteGenerator,
  RouteObserver,
  RoutePredicate,
  RouteResult,
  RouteSettings,
  RouteSpec,
} from './Route';

/** How long a closing route stays on the stack while it animates out. */
export const ROUTE_TRANSITION_MS = 300;

export interface NavigatorOptions {
  generator: RouteGenerator;
  observers?: readonly RouteObserver[];
  /** Told of a pushed name for which the generator gave no route. */
  onUnknownRoute?: (name: string) => void;
  /** Starts loading a named route's screen ahead of its push; without it there is nothing to load. */
  preloader?: (name: string) => Promise<void>;
}

/**
 * One route stack for pages, dialogs, bottom sheets, notice bars and the progress overlay.
 * Popped routes stay in `entries`, marked closing, until their exit transition ends; the present
 * routes are the others.
 */
export class NavigatorState extends ChangeNotifier implements RouteNavigator {
  readonly entries: RouteEntry[] = [];
  private readonly generator: RouteGenerator;
  private readonly observers: readonly RouteObserver[];
  private readonly onUnknownRoute?: (name: string) => void;
  private readonly preloader?: (name: string) => Promise<void>;

  constructor(options: NavigatorOptions) {
    super();
    this.generator = options.generator;
    this.observers = options.observers ?? [];
    this.onUnknownRoute = options.onUnknownRoute;
    this.preloader = options.preloader;
  }

  get present(): RouteEntry[] {
    return this.entries.filter((entry) => !entry.closing);
  }

  get top(): RouteEntry | undefined {
    const present = this.present;
    return present[present.length - 1];
  }

  /** Starts loading the named route's screen, so that a later push shows it without a wait. */
  preload(name: string): Promise<void> {
    return this.preloader?.(name) ?? Promise.resolve();
  }

  /**
   * The present routes that are not notices: the ones back, pop and replacement act on. A notice
   * floats above them and goes by itself or with its route, so a tap on a page's back button while
   * a notice shows closes the page.
   */
  private get layers(): RouteEntry[] {
    return this.present.filter((entry) => entry.kind !== 'notice');
  }

  /** The topmost present route that is not a notice: the one a person is dealing with. */
  get topLayer(): RouteEntry | undefined {
    return this.layers.at(-1);
  }

  /** Builds the route for a name, or reports the name and gives nothing. */
  private generate(name: string, args: unknown): RouteSpec | null {
    const settings: RouteSettings = { name, arguments: args };
    const definition = this.generator(settings);
    if (!definition) this.onUnknownRoute?.(name);
    return definition;
  }

  /** Whether the route is present with no page above it. */
  private isUncovered(route: RouteEntry): boolean {
    const index = this.entries.indexOf(route);
    if (index < 0 || route.closing) return false;
    return !this.entries.slice(index + 1).some((entry) => entry.kind === 'page' && !entry.closing);
  }

  /** Takes away the notices whose route has closed or been covered by a page. */
  private dropOrphanedNotices(): void {
    for (const entry of this.entries) {
      const owner = entry.definition.owner;
      if (entry.kind === 'notice' && !entry.closing && owner && !this.isUncovered(owner)) this.removeRoute(entry);
    }
  }

  /** Pushes the route; a notice whose route is closing or covered is not shown at all. */
  push<T = unknown>(definition: RouteSpec): Promise<T | undefined> {
    if (definition.owner && !this.isUncovered(definition.owner)) return Promise.resolve(undefined);
    const previous = this.top;
    const entry = new RouteEntry(definition);
    this.entries.push(entry);
    this.dropOrphanedNotices();
    this.notifyListeners();
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    return entry.result as Promise<T | undefined>;
  }

  pushNamed<N extends string>(name: N, ...[args]: PushArgs<N>): Promise<RouteResult<N> | undefined> {
    const definition = this.generate(name, args);
    return definition ? this.push<RouteResult<N>>(definition) : Promise.resolve(undefined);
  }

  /** Closes the top layer with the result; the last one is never popped. */
  pop(result?: unknown): boolean {
    const top = this.topLayer;
    if (!top || !this.canPop()) return false;
    this.close(top, result);
    const previous = this.topLayer;
    for (const observer of this.observers) observer.didPop?.(top, previous);
    return true;
  }

  /** Pops layers until the predicate holds for the top one. */
  popUntil(predicate: RoutePredicate): void {
    let top = this.topLayer;
    while (top && !predicate(top) && this.pop()) top = this.topLayer;
  }

  canPop(): boolean {
    return this.layers.length > 1;
  }

  /**
   * What back does: asks the top layer's guards, leaves a non-dismissible route in place, and
   * otherwise pops. Resolves to whether a route was popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.topLayer;
    if (!top || !this.canPop()) return false;
    if (!top.dismissible) return false;
    if (!(await top.willPop())) return false;
    if (this.topLayer !== top) return false;
    return this.pop(result);
  }

  pushReplacementNamed<N extends string>(
    name: N,
    args: RouteArgs<N>,
    result?: unknown,
  ): Promise<RouteResult<N> | undefined> {
    const definition = this.generate(name, args);
    if (!definition) return Promise.resolve(undefined);
    const old = this.topLayer;
    const entry = new RouteEntry(definition);
    this.entries.push(entry);
    if (old) this.close(old, result);
    this.dropOrphanedNotices();
    this.notifyListeners();
    if (old) for (const observer of this.observers) observer.didReplace?.(entry, old);
    else for (const observer of this.observers) observer.didPush?.(entry, undefined);
    return entry.result as Promise<RouteResult<N> | undefined>;
  }

  /**
   * Pushes the named route, then removes the routes below it from the top down until the
   * predicate holds. Routes already closing are passed to the predicate too, so fixed counts
   * include an overlay popped just before.
   */
  pushNamedAndRemoveUntil<N extends string>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: PushArgs<N>
  ): Promise<RouteResult<N> | undefined> {
    const definition = this.generate(name, args);
    if (!definition) return Promise.resolve(undefined);
    const below = [...this.entries];
    const previous = this.top;
    const entry = new RouteEntry(definition);
    this.entries.push(entry);
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    for (let index = below.length - 1; index >= 0 && !predicate(below[index]); index -= 1) {
      const route = below[index];
      if (!route.closing) {
        this.close(route, undefined);
        for (const observer of this.observers) observer.didRemove?.(route, entry);
      }
    }
    this.dropOrphanedNotices();
    this.notifyListeners();
    return entry.result as Promise<RouteResult<N> | undefined>;
  }

  /** Takes a route off the stack wherever it is (a notice bar that timed out, for one). */
  removeRoute(route: RouteEntry, result?: unknown): void {
    if (route.closing || !this.entries.includes(route)) return;
    const wasTop = route === this.top;
    this.close(route, result);
    const previous = this.top;
    for (const observer of this.observers) {
      if (wasTop) observer.didPop?.(route, previous);
      else observer.didRemove?.(route, previous);
    }
  }

  private close(route: RouteEntry, result: unknown): void {
    route.complete(result);
    this.dropOrphanedNotices();
    this.notifyListeners();
    setTimeout(() => {
      const index = this.entries.indexOf(route);
      if (index >= 0) {
        this.entries.splice(index, 1);
        this.notifyListeners();
      }
    }, ROUTE_TRANSITION_MS);
  }
}
