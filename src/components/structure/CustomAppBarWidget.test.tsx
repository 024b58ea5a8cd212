import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState, ROUTE_TRANSITION_MS } from '../../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { CustomAppBarWidget } from './CustomAppBarWidget';
import type { CustomAppBarWidgetProps } from './CustomAppBarWidget';

function showOnSecondPage(props: CustomAppBarWidgetProps): NavigatorState {
  const navigator = new NavigatorState({ generator: () => null });
  void navigator.push({ kind: 'page', settings: { name: '/main' }, builder: () => <p>home</p> });
  void navigator.push({
    kind: 'page',
    settings: { name: '/details' },
    builder: () => <CustomAppBarWidget {...props} />,
  });
  render(
    <ContainerProvider container={new Container([])}>
      <NavigatorView navigator={navigator} bindBack={false} />
    </ContainerProvider>,
  );
  return navigator;
}

describe('CustomAppBarWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the centred title, the actions at the end and a back button that closes the route', async () => {
    const navigator = showOnSecondPage({ title: 'Order details', actions: [<span key="share">share</span>] });
    const bar = screen.getByRole('banner');
    expect(bar.style.height).toBe('56px');
    expect(screen.getByRole('heading', { name: 'Order details' }).style.textAlign).toBe('center');
    expect(bar.lastElementChild!.textContent).toBe('share');
    expect(bar.style.paddingRight).toBe('12px');
    fireEvent.click(screen.getByRole('button'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS)));
    expect(navigator.present.map((route) => route.name)).toEqual(['/main']);
  });

  it('without a title shows an empty one, and with the flag off no back button though the route could close', () => {
    showOnSecondPage({ showBackButton: false, backgroundColor: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('banner').style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
