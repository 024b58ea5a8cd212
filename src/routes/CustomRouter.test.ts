/*
 * Runs route generation against the real route table and reads the crash reporter to see what was
 * reported. The first tests call `generateRoute` directly and cover unknown names, dropped keys,
 * and missing or mistyped arguments. The last one goes through a navigator, to check what the
 * pusher's promise gives when the route is popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationTab } from '../presentation/main/BottomNavigationTab';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../platform/platform';
import { NavigatorState } from '../toolkit/navigation/NavigatorState';
import { ArgumentTypes } from './ArgumentType';
import { CustomRouter } from './CustomRouter';
import { ParameterNames } from './ParameterNames';
import { RouteNames } from './RouteNames';
import { ScreenArguments } from './ScreenArguments';

/**
 * The cast exposes the recorded breadcrumbs and reports that the tests read back.
 */
const crashReporter = () => platform.crashReporter as LocalCrashReporter;

/**
 * Opens a route that must exist and returns the bag kept in its settings. That bag is the one from
 * before the screen's own arguments are picked out, so it shows what key filtering left.
 */
function argumentsOf(name: string, args: unknown): ScreenArguments {
  const route = CustomRouter.generateRoute({ name, arguments: args });
  expect(route).not.toBeNull();
  return route!.settings.arguments as ScreenArguments;
}

describe('CustomRouter', () => {
  // Reports are counted exactly below, so each test starts from a reset platform.
  beforeEach(() => resetPlatform());

  it('has the 35 routes and yields no route for any other name', () => {
    expect(CustomRouter.routeNames).toHaveLength(35);
    expect(new Set(CustomRouter.routeNames).size).toBe(35);
    // Names are matched whole and by case, so `/MAIN` is as unknown as `/`; neither throws.
    expect(CustomRouter.generateRoute({ name: '/' })).toBeNull();
    expect(CustomRouter.generateRoute({ name: '/MAIN' })).toBeNull();
  });

  it('opens a route without arguments with an empty bag, whatever it was given', () => {
    expect(argumentsOf(RouteNames.faq, undefined).size).toBe(0);
    // 42 is neither a `ScreenArguments` nor a plain object, so it becomes the empty bag without a
    // report.
    expect(argumentsOf(RouteNames.faq, 42).size).toBe(0);
  });

  it('keeps supported text keys and reports each unsupported one once', () => {
    // `TillorId` differs from the supported key only by case and is still dropped. The route opens
    // all the same, because its one required argument is present.
    const args = argumentsOf(RouteNames.tillorDetails, { tillorId: 's1', TillorId: 'x', colour: 'red' });
    expect(args.get(ParameterNames.tillorId, ArgumentTypes.text)).toBe('s1');
    expect(args.size).toBe(1);
    // The breadcrumb has the ### marks, while the error reported for the same key has the bare
    // message.
    expect(crashReporter().breadcrumbs).toEqual([
      '### Unsupported screen argument "TillorId" for new route ###',
      '### Unsupported screen argument "colour" for new route ###',
    ]);
    expect(crashReporter().nonFatalReports.map((r) => (r.error as Error).message)).toEqual([
      'Unsupported screen argument "TillorId" for new route',
      'Unsupported screen argument "colour" for new route',
    ]);
  });

  it.each([
    ['a required argument is missing', RouteNames.enterCode, { phoneNumber: '+61400000000' }, 'verificationId'],
    ['an argument has another type', RouteNames.createReview, { tillorId: 's1', reviewCount: 'many' }, 'reviewCount'],
  ])('yields no route, reported once, when %s', (_case, name, args, key) => {
    expect(CustomRouter.generateRoute({ name, arguments: args })).toBeNull();
    // Each case has one problem and no unsupported key, so a second report would mean that the
    // same failure was reported twice.
    expect(crashReporter().nonFatalReports).toHaveLength(1);
    expect((crashReporter().nonFatalReports[0].error as Error).message).toContain(`"${key}"`);
  });

  it('opens review writing with only the store id', () => {
    // A ready-made bag is used as it is, and absent optional arguments are not a problem to
    // report.
    const args = argumentsOf(RouteNames.createReview, new ScreenArguments({ [ParameterNames.tillorId]: 's1' }));
    expect(args.at(ParameterNames.businessName)).toBeUndefined();
    expect(crashReporter().reports).toHaveLength(0);
  });

  describe('the store list route', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('completes the pusher with the tab it was popped with, or with nothing on back', async () => {
      // `generateRoute` can be handed over unbound because it does not use `this`.
      const navigator = new NavigatorState({ generator: CustomRouter.generateRoute });
      void navigator.pushNamed(RouteNames.main);
      const args = { listType: 'NEARBY', title: 'Nearby' };
      // The promise is kept and awaited only after the pop, since it completes when the route is
      // popped.
      const withTab = navigator.pushNamed(RouteNames.tillorsList, args);
      navigator.pop(BottomNavigationTab.Settings);
      await expect(withTab).resolves.toBe(BottomNavigationTab.Settings);

      const byBack = navigator.pushNamed(RouteNames.tillorsList, args);
      // Going back carries no result, so the pusher must be ready for undefined as well as a tab.
      await navigator.maybePop();
      await expect(byBack).resolves.toBeUndefined();
    });
  });
});
