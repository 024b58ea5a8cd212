/*
 * Exercises the route stack without rendering: specs whose builders draw nothing are pushed, and
 * the outcome is read from the routes left and from the promises that pushes return. Closing a
 * route settles its promise at once but keeps the route in `entries` until a timer fires, so the
 * clock is faked and moved by hand. Pushes whose result a test does not need are marked `void`,
 * since that promise stays pending while the route is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, ROUTE_TRANSITION_MS } from './NavigatorState';
import { withName } from './Route';
import type { RouteKind, RouteObserver, RouteSettings, RouteSpec } from './Route';

function definition(settings: RouteSettings, kind: RouteKind = 'page', dismissible = true): RouteSpec {
  return { kind, settings, builder: () => null, dismissible };
}

function navigatorWith(observer?: RouteObserver, onUnknownRoute?: (name: string) => void) {
  const navigator = new NavigatorState({
    // A name without a leading slash gives no route, so 'nowhere' takes the unknown-name path.
    generator: (settings) => (settings.name?.startsWith('/') ? definition(settings) : null),
    observers: observer ? [observer] : [],
    onUnknownRoute,
  });
  // A lone layer cannot be popped, so this root is what lets a test close the first route it
  // pushes itself.
  void navigator.pushNamed('/root');
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.present.map((route) => route.name ?? route.kind);

describe('NavigatorState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes the pusher with the popped result, and with nothing after a plain back', async () => {
    const navigator = navigatorWith();
    const withResult = navigator.pushNamed<string>('/a');
    // The pop completes the route before its exit timer starts, so the await below settles without
    // moving the clock.
    navigator.pop('chosen');
    await expect(withResult).resolves.toBe('chosen');

    const byBack = navigator.pushNamed('/b');
    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect(byBack).resolves.toBeUndefined();
  });

  it('never pops the last route', async () => {
    const navigator = navigatorWith();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/root']);
  });

  it('counts dialogs like pages in fixed-count pops and in popUntil', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/store');
    void navigator.pushNamed('/checkout');
    void navigator.push(definition({}, 'dialog'));
    // The layers are root, store, checkout and dialog here: the first pop takes the dialog, the
    // second the checkout.
    navigator.pop();
    navigator.pop();
    expect(names(navigator)).toEqual(['/root', '/store']);

    void navigator.pushNamed('/checkout');
    // Not dismissible, yet `popUntil` closes it: `maybePop` checks that flag, while `pop` ignores
    // it.
    void navigator.push(definition({}, 'overlay', false));
    navigator.popUntil(withName('/store'));
    expect(names(navigator)).toEqual(['/root', '/store']);
  });

  it('keeps popped routes on the stack while they close, and counts them when removing below a push', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/store');
    void navigator.pushNamed('/checkout');
    void navigator.push(definition({}, 'overlay', false));
    navigator.pop(); // the progress overlay, still closing
    expect(navigator.entries).toHaveLength(4);

    let passed = 0;
    // The predicate meets the closing overlay with `passed` at 0, the checkout at 1, the store at
    // 2 and the root at 3, where it stops. Were closing routes skipped, the root would be met at 2
    // and removed too.
    void navigator.pushNamedAndRemoveUntil('/receipt', () => passed++ === 3);
    // The closing overlay, the checkout and the store page were passed; the root stays.
    expect(names(navigator)).toEqual(['/root', '/receipt']);

    // The exit timers of the overlay, checkout and store all began at the same fake instant, so
    // one step clears the three.
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS);
    expect(navigator.entries.map((route) => route.name)).toEqual(['/root', '/receipt']);
  });

  it('leaves a non-dismissible route and a refusing guard in place on back', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/form');
    const form = navigator.top!;
    form.willPopCallbacks.add(() => Promise.resolve(false));
    await expect(navigator.maybePop()).resolves.toBe(false);

    // Here the refusal comes from the flag, before `maybePop` asks any guard.
    void navigator.push(definition({}, 'overlay', false));
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.present).toHaveLength(3);
  });

  it('replaces the top route, completing it with the given result', async () => {
    const observer = { didReplace: vi.fn(), didPush: vi.fn() };
    const navigator = navigatorWith(observer);
    const first = navigator.pushNamed('/a');
    void navigator.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/root', '/b']);
    expect(observer.didReplace).toHaveBeenCalledTimes(1);
  });

  it('yields no route for an unknown name and tells whoever listens', async () => {
    const unknown = vi.fn();
    const navigator = navigatorWith(undefined, unknown);
    await expect(navigator.pushNamed('nowhere')).resolves.toBeUndefined();
    expect(unknown).toHaveBeenCalledWith('nowhere');
    expect(names(navigator)).toEqual(['/root']);
  });

  it('acts on the layer under a notice: back, pop and replacement close the page, and its notice goes with it', async () => {
    const navigator = navigatorWith();
    // The owner is read at each call, and `topLayer` skips notices, so the notice belongs to the
    // page showing at that moment.
    const notice = () => navigator.push({ ...definition({}, 'notice'), owner: navigator.topLayer });
    void navigator.pushNamed('/store');
    void notice();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/root']);

    void navigator.pushNamed('/store');
    void notice();
    navigator.pop();
    expect(names(navigator)).toEqual(['/root']);

    void navigator.pushNamed('/store');
    void notice();
    void navigator.pushReplacementNamed('/receipt', undefined);
    expect(names(navigator)).toEqual(['/root', '/receipt']);

    // A notice over the last page leaves nothing for back to close.
    navigator.pop();
    void notice();
    // Two routes are present but only the root is a layer, and `canPop` counts layers.
    expect(navigator.canPop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/root', 'notice']);
  });

  it('goes back even when a notice shows while the page’s guard is asked', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/store');
    const store = navigator.topLayer!;
    // The guard swaps in its own resolver when asked. `maybePop` must therefore reach the guard
    // before it first yields, or the answer below would hit this no-op and `back` would never
    // settle.
    let answer: (leave: boolean) => void = () => {};
    store.willPopCallbacks.add(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const back = navigator.maybePop();
    void navigator.push({ ...definition({}, 'notice'), owner: store });
    answer(true);
    await expect(back).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/root']);
  });

  it('removes a route from under the top without disturbing it', async () => {
    const navigator = navigatorWith();
    // Without an owner the notice is not dropped when '/next' covers it, so it is still there to
    // be removed by hand.
    void navigator.push(definition({ name: 'notice' }, 'notice'));
    const notice = navigator.top!;
    void navigator.pushNamed('/next');
    navigator.removeRoute(notice, 'gone');
    await expect(notice.result).resolves.toBe('gone');
    expect(names(navigator)).toEqual(['/root', '/next']);
  });

  it('loads a named route ahead of its push through its preloader, and without one has nothing to load', async () => {
    const preloader = vi.fn(() => Promise.resolve());
    // The generator gives no route for any name, which shows that preloading does not depend on
    // it.
    const navigator = new NavigatorState({ generator: () => null, preloader });
    await navigator.preload('/store');
    expect(preloader).toHaveBeenCalledWith('/store');
    expect(navigator.present).toEqual([]);
    await expect(navigatorWith().preload('/store')).resolves.toBeUndefined();
  });
});
