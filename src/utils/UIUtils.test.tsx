import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../toolkit/AppScope';
import type { BuildContext } from '../toolkit/BuildContext';
import { Container } from '../toolkit/Container';
import { NavigatorState, ROUTE_TRANSITION_MS } from '../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../toolkit/navigation/NavigatorView';
import { UIUtils } from './UIUtils';

function setUp(): BuildContext & { mounted: boolean } {
  const navigator = new NavigatorState({ generator: () => null });
  void navigator.push({ kind: 'page', settings: { name: '/main' }, builder: () => <p>home</p> });
  const container = new Container([]);
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} bindBack={false} />
    </ContainerProvider>,
  );
  return { navigator, container, mounted: true };
}

const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('UIUtils', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the alert with OK and then focuses the field', async () => {
    const context = setUp();
    const field = { focus: vi.fn() };
    const closed = UIUtils.showAlertDialog(context, null, 'Card number is invalid', { widgetToFocus: field });
    await settle();
    expect(screen.getByText('Card number is invalid')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(field.focus).toHaveBeenCalledOnce();
    expect(context.navigator.present).toHaveLength(1);
  });

  it('runs Yes even when the calling screen has gone, leaving the alert to its owner', async () => {
    const context = setUp();
    const onYes = vi.fn();
    void UIUtils.showTwoButtonAlertDialog(context, 'Delete card', 'Are you sure?', onYes);
    await settle();
    context.mounted = false;
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledOnce();
    expect(context.navigator.top?.kind).toBe('dialog');
  });

  it('shows a snack bar for 3 seconds as a route of its own', async () => {
    const context = setUp();
    let gone = false;
    void UIUtils.showSnackBar(context, 'Saved').then(() => (gone = true));
    await settle();
    expect(context.navigator.top?.kind).toBe('notice');
    expect(screen.getByText('Saved')).toBeTruthy();
    await settle(3000 + ROUTE_TRANSITION_MS);
    expect(gone).toBe(true);
    expect(context.navigator.present).toHaveLength(1);
  });
});
