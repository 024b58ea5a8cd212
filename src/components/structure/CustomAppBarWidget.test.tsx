/*
 * Checks the app bar on a route with another beneath it, so that going back has somewhere to lead.
 * Both tests mount it through one helper and find its parts by role; the first also taps back and
 * reads the navigator's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { ROUTE_TRANSITION_MS } from '../../toolkit/navigation/NavigatorState';
import type { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { CustomAppBarWidget } from './CustomAppBarWidget';
import type { CustomAppBarWidgetProps } from './CustomAppBarWidget';

function showOnSecondPage(props: CustomAppBarWidgetProps): NavigatorState {
  return renderScreen(<CustomAppBarWidget {...props} />, { name: '/details', beneath: ['/main'] }).navigator;
}

describe('CustomAppBarWidget', () => {
  // Fake timers let the test step through the route transition instead of waiting for it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the centred title, the actions at the end and a back button that closes the route', async () => {
    const navigator = showOnSecondPage({ title: 'Order details', actions: [<span key="share">share</span>] });
    const bar = screen.getByRole('banner');
    expect(bar.style.height).toBe('56px');
    expect(screen.getByRole('heading', { name: 'Order details' }).style.textAlign).toBe('center');
    // The actions sit in the last of the bar's three grid cells.
    expect(bar.lastElementChild!.textContent).toBe('share');
    expect(bar.style.paddingRight).toBe('12px');
    fireEvent.click(screen.getByRole('button'));
    // Moves the clock by the whole transition inside `act`, so React has applied the resulting
    // updates before the stack is read.
    await act(async () => void (await vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS)));
    expect(navigator.present.map((route) => route.name)).toEqual(['/main']);
  });

  it('without a title shows an empty one, and with the flag off no back button though the route could close', () => {
    showOnSecondPage({ showBackButton: false, backgroundColor: 'rgb(255, 255, 255)' });
    // The heading is rendered even without a title; `getByRole` would throw if it were missing.
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('banner').style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
