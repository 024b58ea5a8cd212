/*
 * Checks the screen harness by rendering a small component that pushes a named route, then reading
 * back the recorded pushes, the routes present and the pages drawn. The second case opens pages
 * beneath the screen, which observers hear about but `pushed` leaves out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../toolkit/AppScope';
import type { RouteObserver } from '../toolkit/navigation/Route';
import { renderScreen } from './renderScreen';

function Opener() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed('/next', { id: 1 })}>Open</button>;
}

describe('renderScreen', () => {
  it('shows the screen on a page and records where it goes', () => {
    const harness = renderScreen(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(harness.pushed).toEqual([{ name: '/next', arguments: { id: 1 } }]);
    expect(harness.navigator.present.map((route) => route.name)).toEqual(['/screen', '/next']);
  });

  it('opens the pages beneath the screen, tells the observers of each, and counts none as a push', async () => {
    const opened: string[] = [];
    const observer: RouteObserver = { didPush: (route) => void opened.push(route.name ?? '') };
    const harness = renderScreen(<Opener />, { name: '/detail', beneath: ['/home', '/list'], observers: [observer] });
    expect(harness.pushed).toEqual([]);
    expect(opened).toEqual(['/home', '/list', '/detail']);
    // The screen's own page draws the `Opener` button rather than a `pushed-route` paragraph, so
    // only the two pages beneath it match.
    expect(screen.getAllByTestId('pushed-route').map((page) => page.textContent)).toEqual(['/home', '/list']);
    // Popping changes what is rendered, so it is awaited inside `act`.
    expect(await act(() => harness.navigator.maybePop())).toBe(true);
    expect(harness.navigator.present.map((route) => route.name)).toEqual(['/home', '/list']);
  });
});
