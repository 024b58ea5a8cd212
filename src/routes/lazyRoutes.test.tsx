/*
 * Exercises lazy screens by rendering them, some inside a real navigator and some on their own.
 * The loaders are plain promises that the tests settle or reject themselves, so loading, success,
 * failure and retry each happen on cue without a network. Tests that look at crash reports reset
 * the platform first, because the reporter is shared between tests. The last test is mainly for
 * the compiler: it pins which arguments each route accepts when pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../platform/platform';
import { reportUiFrameworkError } from '../utils/ErrorHooks';
import { ContainerProvider } from '../toolkit/AppScope';
import { Container } from '../toolkit/Container';
import { NavigatorState } from '../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../toolkit/navigation/NavigatorView';
import { lazyScreen } from './lazyScreen';
import { RouteNames } from './RouteNames';

/** Stands for the navigator's own boundary, which takes the failures that are not about code. */
class RouteBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React calls this when a child throws while rendering, and the returned state makes the next
   * render show the crash text instead of the children.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>crashed</p> : this.props.children;
  }
}

/**
 * Makes a screen whose code stays pending until the test releases it, so the loading state can be
 * inspected for as long as needed. The count is returned as a function because a plain number
 * would be frozen at 0.
 */
function deferredScreen() {
  let resolve!: () => void;
  let loads = 0;
  const screenModule = { LaterScreen: ({ label }: { label: string }) => <h1>{label}</h1> };
  const loaded = new Promise<typeof screenModule>((done) => {
    // A promise runs its executor at once, so `resolve` is assigned before this function returns,
    // which is what the `!` on its declaration relies on.
    resolve = () => done(screenModule);
  });
  const later = lazyScreen(() => {
    loads += 1;
    return loaded;
  }, 'LaterScreen');
  return {
    later,
    // Inside, `resolve()` is the outer variable, not this property, so there is no recursion.
    // Awaiting `loaded` within `act` lets React apply the render that follows before the test goes
    // on.
    resolve: () =>
      act(async () => {
        resolve();
        await loaded;
      }),
    loads: () => loads,
  };
}

describe('routes whose screen loads on demand', () => {
  it('count as routes while their code loads, keep their result, and show the screen once loaded', async () => {
    const { later, resolve, loads } = deferredScreen();
    const navigator = new NavigatorState({
      generator: ({ name }) => ({ kind: 'page', settings: { name }, builder: () => <later.Component label={name!} /> }),
    });
    void navigator.pushNamed('/home');
    render(
      <ContainerProvider container={new Container([])}>
        <NavigatorView navigator={navigator} bindBack={false} />
      </ContainerProvider>,
    );
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed('/second');
    });
    // Neither route has drawn its screen yet, but both already count.
    expect(navigator.present).toHaveLength(2);
    expect(document.querySelector('[data-route="/second"] [aria-busy="true"]')).not.toBeNull();

    await resolve();
    expect(await screen.findByRole('heading', { name: '/second' })).toBeDefined();
    act(() => {
      navigator.pop('done');
    });
    await expect(result).resolves.toBe('done');
    // Both routes draw the same lazy screen, so two mounts share a single load.
    expect(loads()).toBe(1);
  });

  it('shows a preloaded screen at once, without its loading fallback', async () => {
    const ready = lazyScreen(() => Promise.resolve({ ReadyScreen: () => <p>ready</p> }), 'ReadyScreen');
    await ready.preload();
    render(<ready.Component />);
    // `getByText` doesn't wait, so a fallback shown even briefly would fail here; `findByText`
    // would hide it.
    expect(screen.getByText('ready')).toBeDefined();
  });

  it('preload fetches the code once, and a failed load is tried again', async () => {
    let attempts = 0;
    const flaky = lazyScreen(() => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ FlakyScreen: () => <p>ready</p> });
    }, 'FlakyScreen');
    await expect(flaky.preload()).rejects.toThrow('offline');
    await flaky.preload();
    await flaky.preload();
    // The first call fails (1), the second runs the loader again because a failure isn't kept (2),
    // and the third reuses the loaded code (still 2).
    expect(attempts).toBe(2);
  });

  it('offers a way back and "Try again" when the code does not arrive, without a crash report', async () => {
    resetPlatform();
    let online = false;
    const flaky = lazyScreen(
      () =>
        online
          ? Promise.resolve({ FlakyScreen: () => <h1>Loaded at last</h1> })
          : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      'FlakyScreen',
    );
    const navigator = new NavigatorState({
      generator: ({ name }) => ({
        kind: 'page',
        settings: { name },
        builder: () => (name === '/flaky' ? <flaky.Component /> : <p>home</p>),
      }),
    });
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/flaky');
    render(
      <ContainerProvider container={new Container([])}>
        <NavigatorView navigator={navigator} bindBack={false} />
      </ContainerProvider>,
      { onCaughtError: reportUiFrameworkError },
    );

    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText(/could not be loaded/).textContent).not.toMatch(/fetch|module/i);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDefined();
    // React calls `onCaughtError` even for errors a boundary handles, so the empty list shows that
    // missing code is left out of the reports.
    expect((platform.crashReporter as LocalCrashReporter).reports).toEqual([]);

    online = true;
    // The error text holds no `.js` address, so `retry` gets no reload function and the click runs
    // the loader above again, which now finds `online` true.
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Loaded at last' })).toBeDefined();
  });

  it('leaves a screen that fails while drawing to the crash view and the crash reporter', async () => {
    resetPlatform();
    const broken = lazyScreen(
      () =>
        Promise.resolve({
          BrokenScreen: (): never => {
            throw new Error('broken');
          },
        }),
      'BrokenScreen',
    );
    // The code arrives but drawing throws a plain `Error`, so the screen's own boundary throws it
    // onward and the wrapper catches it.
    render(<broken.Component />, { onCaughtError: reportUiFrameworkError, wrapper: RouteBoundary });
    expect(await screen.findByText('crashed')).toBeDefined();
    expect((platform.crashReporter as LocalCrashReporter).fatalReports).toHaveLength(1);
  });

  it('checks pushed arguments against the route table when compiling', () => {
    const navigator = new NavigatorState({ generator: () => null });
    // @ts-expect-error the store page needs the store's id
    void navigator.pushNamed(RouteNames.tillorDetails);
    // @ts-expect-error the store's id is text
    void navigator.pushNamed(RouteNames.tillorDetails, { tillorId: 7 });
    // @ts-expect-error a route without arguments takes none
    void navigator.pushNamed(RouteNames.faq, { tillorId: 's1' });
    void navigator.pushNamed(RouteNames.tillorDetails, { tillorId: 's1' });
    void navigator.pushNamed(RouteNames.faq);
    // Names that arrive as text (links, notifications) are checked at run time instead.
    const fromLink: string = '/anything';
    // The `string` annotation keeps the constant from having the literal type '/anything', so the
    // call is typed like any name known only at run time.
    void navigator.pushNamed(fromLink, { any: 'thing' });
  });
});
