import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContainerProvider } from '../toolkit/AppScope';
import { Container } from '../toolkit/Container';
import { NavigatorState } from '../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../toolkit/navigation/NavigatorView';
import { lazyScreen } from './lazyScreen';
import { RouteNames } from './RouteNames';

function deferredScreen() {
  let resolve!: () => void;
  let loads = 0;
  const screenModule = { LaterScreen: ({ label }: { label: string }) => <h1>{label}</h1> };
  const loaded = new Promise<typeof screenModule>((done) => {
    resolve = () => done(screenModule);
  });
  const later = lazyScreen(() => {
    loads += 1;
    return loaded;
  }, 'LaterScreen');
  return {
    later,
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
    expect(navigator.present).toHaveLength(2);
    expect(document.querySelector('[data-route="/second"] [aria-busy="true"]')).not.toBeNull();

    await resolve();
    expect(screen.getByRole('heading', { name: '/second' })).toBeDefined();
    act(() => {
      navigator.pop('done');
    });
    await expect(result).resolves.toBe('done');
    expect(loads()).toBe(1);
  });

  it('shows a preloaded screen at once, without its loading fallback', async () => {
    const ready = lazyScreen(() => Promise.resolve({ ReadyScreen: () => <p>ready</p> }), 'ReadyScreen');
    await ready.preload();
    render(<ready.Component />);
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
    expect(attempts).toBe(2);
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
    void navigator.pushNamed(fromLink, { any: 'thing' });
  });
});
