/*
 * Renders a navigator's stack and checks what stays mounted, what assistive technology can reach
 * and what the browser's back button closes. Each test drives the navigator directly inside `act`,
 * so the view has redrawn before the assertions, and moves the clock on where an exit transition
 * has to end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../AppScope';
import { Container } from '../Container';
import { NavigatorState, ROUTE_TRANSITION_MS } from './NavigatorState';
import type { RouteSpec } from './Route';
import { NavigatorView } from './NavigatorView';

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted while
 * covered.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

const page = (name: string, body = <p>{name}</p>): RouteSpec => ({
  kind: 'page',
  settings: { name },
  builder: () => body,
});

function setUp() {
  const navigator = new NavigatorState({ generator: () => null });
  // Pushed before the render, so the view takes it as the first route and shows it without the
  // enter animation.
  void navigator.push(page('/home', <Counter />));
  render(
    <ContainerProvider container={new Container([])}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  return navigator;
}

/** What the browser does on its back button: leave the guard entry, then fire popstate. */
async function pressBrowserBack() {
  // Only the event is sent; the history itself does not move. The async `act` and the extra
  // microtask let promise work set off by the event run before the caller asserts.
  await act(async () => {
    window.dispatchEvent(new PopStateEvent('popstate'));
    await Promise.resolve();
  });
}

describe('NavigatorView', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('keeps a covered page mounted with its state, hidden from assistive technology', async () => {
    const navigator = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // `void` keeps the push's promise from `act`, which would otherwise wait for a route that is
    // still open.
    act(() => void navigator.push(page('/next')));
    expect(screen.getByText('/next')).toBeTruthy();
    expect(document.querySelector('[data-route="/home"]')?.getAttribute('aria-hidden')).toBe('true');

    act(() => void navigator.pop());
    // The popped page stays in the document, marked closing, until this step ends its transition.
    await act(async () => vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS));
    expect(screen.queryByText('/next')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('lets assistive technology read the top layer only, also a page pushed from a sheet after a dialog', async () => {
    const navigator = setUp();
    const sheet: RouteSpec = { kind: 'bottomSheet', settings: {}, builder: () => <button>Favourite</button> };
    const prompt: RouteSpec = { kind: 'dialog', settings: {}, builder: () => <button>Yes</button> };
    act(() => void navigator.push(sheet));
    await act(async () => vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS));
    act(() => void navigator.push(prompt));
    await act(async () => vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    // Role queries skip what is hidden from assistive technology, so null means unreadable here,
    // not unmounted.
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();

    // "Yes" closes the prompt and opens sign-in at once; the prompt animates out after.
    act(() => {
      // The closing prompt keeps index 2 and the login page gets index 3, so for a while the stack
      // holds a closing modal between the sheet and the new top layer.
      navigator.pop();
      void navigator.push(page('/login', <h1>Enter your mobile number</h1>));
    });
    await act(async () => vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS * 2));
    expect(screen.getByRole('heading', { name: 'Enter your mobile number' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull();

    act(() => void navigator.pop());
    await act(async () => vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS));
    // With the login page gone the sheet at index 1 is the top layer again, and the home page at 0
    // stays hidden beneath it.
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull();
  });

  it('closes a dismissible dialog on back and leaves a non-dismissible overlay', async () => {
    const navigator = setUp();
    act(() => void navigator.push({ kind: 'dialog', settings: {}, builder: () => <p>Are you sure?</p> }));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await pressBrowserBack();
    // `present` leaves out closing routes, so the count drops before the dialog has animated out.
    expect(navigator.present).toHaveLength(1);

    act(
      () => void navigator.push({ kind: 'overlay', settings: {}, dismissible: false, builder: () => <p>Loading</p> }),
    );
    await pressBrowserBack();
    expect(navigator.present).toHaveLength(2);
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});
