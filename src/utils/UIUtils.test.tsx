import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from '../components/buttons/PrimaryButton';
import { useCloseRoute } from '../components/dialogs/useCloseRoute';
import type { LocalAnalytics } from '../platform/analytics/LocalAnalytics';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { platform } from '../platform/platform';
import { renderScreen } from '../test/renderScreen';
import type { BuildContext } from '../toolkit/BuildContext';
import { ROUTE_TRANSITION_MS } from '../toolkit/navigation/NavigatorState';
import { UIUtils } from './UIUtils';

function setUp() {
  return renderScreen(<p>home</p>, { name: '/main', observers: [UIUtils.firebaseAnalyticsNavigatorObserver] }).context;
}

const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const kinds = (context: BuildContext) => context.navigator.present.map((route) => route.kind);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** A tap on the dim area around the topmost dialog. */
function tapOutsideDialog() {
  const containers = document.querySelectorAll('.MuiDialog-container');
  const outside = containers[containers.length - 1];
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}

function tapOutsideSheet() {
  const backdrops = document.querySelectorAll('.MuiDrawer-root .MuiBackdrop-root');
  fireEvent.click(backdrops[backdrops.length - 1]);
}

const onYes = vi.fn();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UIUtils alerts', () => {
  it('closes the alert with OK and then focuses the field', async () => {
    const context = setUp();
    const field = { focus: vi.fn() };
    const closed = UIUtils.showAlertDialog(context, null, 'Card number is invalid', { widgetToFocus: field });
    await settle();
    expect(screen.getByText('Card number is invalid')).toBeTruthy();
    press('OK');
    await closed;
    expect(field.focus).toHaveBeenCalledOnce();
    expect(context.navigator.present).toHaveLength(1);
  });

  it('replaces the progress overlay by the error alert and logs one line', async () => {
    const context = setUp();
    UIUtils.showProgress(context, true);
    await settle();
    expect(screen.getByText('Loading, please wait ...')).toBeTruthy();

    const field = { focus: vi.fn() };
    const closed = UIUtils.showErrorMessage(context, 'Voucher expired', {
      changeProgressState: true,
      fieldToFocus: field,
    });
    await settle(ROUTE_TRANSITION_MS);
    expect(kinds(context)).toEqual(['page', 'dialog']);
    expect(screen.queryByText('Loading, please wait ...')).toBeNull();
    const lines = (platform.crashReporter as LocalCrashReporter).breadcrumbs;
    expect(lines.filter((line) => line.startsWith('[ERROR][showErrorMessage] '))).toEqual([
      '[ERROR][showErrorMessage] Voucher expired',
    ]);

    tapOutsideDialog();
    await closed;
    expect(field.focus).not.toHaveBeenCalled();
    expect(kinds(context)).toEqual(['page']);
  });

  it.each([
    ['OK', (context: BuildContext) => UIUtils.showAlertDialog(context, null, 'Please accept the terms')],
    ['Yes', (context: BuildContext) => UIUtils.showTwoButtonAlertDialog(context, 'Delete card', 'Sure?', onYes)],
    ['No', (context: BuildContext) => UIUtils.showTwoButtonAlertDialog(context, 'Delete card', 'Sure?', onYes)],
  ])('%s tapped twice closes its own alert once, never the screen beneath', async (button, show) => {
    const context = setUp();
    onYes.mockClear();
    void context.navigator.push({ kind: 'page', settings: { name: '/checkout' }, builder: () => <p>checkout</p> });
    void show(context);
    await settle();
    // The alert stays on screen while it animates out, so a quick second tap lands on it again.
    const target = screen.getByRole('button', { name: button });
    fireEvent.click(target);
    fireEvent.click(target);
    await settle(ROUTE_TRANSITION_MS);
    expect(context.navigator.present.map((route) => route.name)).toEqual(['/main', '/checkout']);
    expect(onYes).toHaveBeenCalledTimes(button === 'Yes' ? 1 : 0);
  });

  it('runs Yes and closes the alert even when the calling screen has gone', async () => {
    const context = setUp();
    onYes.mockClear();
    void UIUtils.showTwoButtonAlertDialog(context, 'Delete card', 'Are you sure?', onYes);
    await settle();
    context.mounted = false;
    press('Yes');
    expect(onYes).toHaveBeenCalledOnce();
    expect(kinds(context)).toEqual(['page']);
  });

  it('closes the yes/no alert with No or a tap outside without running Yes', async () => {
    const context = setUp();
    const onYes = vi.fn();
    const first = UIUtils.showTwoButtonAlertDialog(context, 'Delete card', 'Are you sure?', onYes);
    await settle();
    press('No');
    await first;
    const second = UIUtils.showTwoButtonAlertDialog(context, 'Delete card', 'Are you sure?', onYes);
    await settle(ROUTE_TRANSITION_MS);
    tapOutsideDialog();
    await second;
    expect(onYes).not.toHaveBeenCalled();
    expect(kinds(context)).toEqual(['page']);
  });
});

describe('UIUtils.showProgress', () => {
  it('cannot be closed by back or a tap outside', async () => {
    const context = setUp();
    UIUtils.showProgress(context, true, { text: 'Placing your order' });
    await settle();
    expect(await act(() => context.navigator.maybePop())).toBe(false);
    tapOutsideDialog();
    await settle();
    expect(kinds(context)).toEqual(['page', 'overlay']);
    expect(screen.getByText('Placing your order')).toBeTruthy();
  });

  it('hiding it closes the overlay under a notice bar shown above it, and the notice stays', async () => {
    const context = setUp();
    UIUtils.showProgress(context, true);
    void UIUtils.showSnackBar(context, 'Saved');
    await settle();
    act(() => UIUtils.showProgress(context, false));
    expect(kinds(context)).toEqual(['page', 'notice']);
  });
});

describe('UIUtils bottom sheets', () => {
  it('keeps an alert sheet without drag against back, and closes it from outside while dismissible', async () => {
    const context = setUp();
    const closed = UIUtils.showAlertBottomDialog(context, 'Your basket will be emptied.', { enableDrag: false });
    await settle();
    expect(screen.getByText('Important!')).toBeTruthy();
    expect(await act(() => context.navigator.maybePop())).toBe(false);
    tapOutsideSheet();
    await closed;
    expect(kinds(context)).toEqual(['page']);
  });

  it('keeps a sheet that is not dismissible against a tap outside; back still closes it', async () => {
    const context = setUp();
    const closed = UIUtils.showAlertBottomDialog(context, 'Read this first', {
      isDismissible: false,
      alertTitle: 'Note',
    });
    await settle();
    tapOutsideSheet();
    await settle();
    expect(kinds(context)).toEqual(['page', 'bottomSheet']);
    expect(await act(() => context.navigator.maybePop())).toBe(true);
    await closed;
  });

  it('closes an alert sheet with its OK and with a long downward drag, not a short one', async () => {
    const context = setUp();
    const first = UIUtils.showAlertBottomDialog(context, 'Saved for later');
    await settle();
    press('OK');
    await first;

    void UIUtils.showAlertBottomDialog(context, 'Drag me');
    await settle(ROUTE_TRANSITION_MS);
    const frame = screen.getByTestId('sheet-frame');
    const drag = (distance: number) => {
      fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(frame, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(frame, { changedTouches: [{ clientY: 100 + distance }] });
    };
    act(() => drag(30));
    expect(kinds(context)).toEqual(['page', 'bottomSheet']);
    act(() => drag(200));
    expect(kinds(context)).toEqual(['page']);
  });

  it('completes a modern sheet with the value it closes with, and with none after a tap outside', async () => {
    function Choice() {
      const close = useCloseRoute();
      return <PrimaryButton label="Camera" onPressed={() => close('camera')} />;
    }
    const context = setUp();
    const picked = UIUtils.showModernBottomDialog<string>(context, <Choice />);
    await settle();
    press('Camera');
    expect(await picked).toBe('camera');

    const dismissed = UIUtils.showModernBottomDialog<string>(context, <Choice />);
    await settle(ROUTE_TRANSITION_MS);
    tapOutsideSheet();
    expect(await dismissed).toBeUndefined();
  });

  it('lists the items of a bottom dialog above Cancel, and shows a custom box as it is', async () => {
    const context = setUp();
    const closed = UIUtils.showBottomDialog(context, [<p key="a">Report a problem</p>, <p key="b">Share</p>]);
    await settle();
    expect(screen.getByText('Report a problem')).toBeTruthy();
    press('Cancel');
    await closed;

    void UIUtils.showCustomBottomDialog(context, <div style={{ height: '80dvh' }}>Bag details</div>);
    await settle(ROUTE_TRANSITION_MS);
    expect(screen.getByText('Bag details')).toBeTruthy();
    expect(kinds(context)).toEqual(['page', 'bottomSheet']);
  });
});

describe('UIUtils notice bars', () => {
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

  const pushPage = (context: BuildContext, name: string) =>
    void context.navigator.push({ kind: 'page', settings: { name }, builder: () => <p>{name}</p> });
  const notices = (context: BuildContext) => context.navigator.present.filter((route) => route.kind === 'notice');

  it('does not show a notice for a screen a page covers or that is closing', async () => {
    const context = setUp();
    pushPage(context, '/store');
    void UIUtils.showSnackBar(context, 'The store could not be reloaded');
    const store = { ...context, route: context.navigator.top };
    context.navigator.pop();
    UIUtils.showToast(store, 'No longer accepting orders today');
    await settle();
    expect(notices(context)).toEqual([]);
    expect(screen.queryByText(/could not be reloaded|no longer accepting/i)).toBeNull();
  });

  it('takes a notice away when a page covers its screen, not for a dialog above it', async () => {
    const context = setUp();
    void UIUtils.showSnackBar(context, 'Saved');
    await settle();
    void UIUtils.showAlertDialog(context, null, 'Are you there?');
    await settle();
    expect(notices(context)).toHaveLength(1);
    pushPage(context, '/login');
    expect(notices(context)).toEqual([]);
  });

  it('takes a notice away when its screen, a sheet, closes', async () => {
    const context = setUp();
    void UIUtils.showCustomBottomDialog(context, <p>bag</p>);
    await settle();
    const sheet = { ...context, route: context.navigator.top };
    void UIUtils.showSnackBar(sheet, 'Daily limit reached');
    await settle();
    expect(notices(context)).toHaveLength(1);
    tapOutsideSheet();
    expect(kinds(context)).toEqual(['page']);
  });

  it('shows a toast at the top without waiting for it, and lets it be swiped away', async () => {
    const context = setUp();
    expect(UIUtils.showToast(context, 'Code copied')).toBeUndefined();
    await settle();
    expect(context.navigator.top?.definition.notice).toMatchObject({
      position: 'top',
      durationMs: 3000,
      attached: true,
    });
    const bar = screen.getByText('Code copied').closest('[role="status"]')!;
    fireEvent.touchStart(bar, { touches: [{ clientY: 50 }] });
    fireEvent.touchMove(bar, { touches: [{ clientY: 0 }] });
    act(() => void fireEvent.touchEnd(bar, { changedTouches: [{ clientY: 0 }] }));
    expect(context.navigator.present).toHaveLength(1);
  });

  it('lets a new notice take the place of the one showing, at the top, clear of the primary action at the foot', async () => {
    const context = setUp();
    UIUtils.showToast(context, 'Resending code');
    await settle();
    UIUtils.showToast(context, 'Resending code');
    void UIUtils.showSnackBar(context, 'Saved');
    await settle(ROUTE_TRANSITION_MS);
    expect(context.navigator.present.map((route) => route.kind)).toEqual(['page', 'notice']);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(context.navigator.top?.definition.notice?.position).toBe('top');
  });
});

describe('UIUtils focus helpers', () => {
  it('moves the focus to the next field and hides the keyboard by taking the focus away', () => {
    const context = setUp();
    render(
      <>
        <input aria-label="first" />
        <input aria-label="second" />
      </>,
    );
    const first = screen.getByLabelText('first');
    const second = screen.getByLabelText('second');
    first.focus();
    UIUtils.fieldFocusChange(context, { unfocus: () => first.blur() }, { focus: () => second.focus() });
    expect(document.activeElement).toBe(second);
    UIUtils.hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('UIUtils.getMapPin', () => {
  class LoadingImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 96;
    naturalHeight = 120;
    set src(url: string) {
      setTimeout(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()));
    }
  }

  it('gives the picture with its on-screen size and the tip at its bottom centre', async () => {
    vi.stubGlobal('Image', LoadingImage);
    const context = setUp();
    const pin = UIUtils.getMapPin(context);
    await settle();
    expect(await pin).toEqual({ iconUrl: '/images/mapMarker.png', iconSize: [32, 40], iconAnchor: [16, 40] });

    const missing = UIUtils.getMapPin(context, { assetName: 'images/missing.png' });
    const failure = expect(missing).rejects.toThrow('could not be loaded');
    await settle();
    await failure;
    vi.unstubAllGlobals();
  });
});

describe('UIUtils.firebaseAnalyticsNavigatorObserver', () => {
  it('is one observer that reports named pages only', async () => {
    expect(UIUtils.firebaseAnalyticsNavigatorObserver).toBe(UIUtils.firebaseAnalyticsNavigatorObserver);
    const context = setUp();
    void UIUtils.showSnackBar(context, 'Saved');
    void context.navigator.push({ kind: 'page', settings: { name: '/faq' }, builder: () => <p>faq</p> });
    await settle();
    const views = (platform.analytics as LocalAnalytics).events.filter((event) => event.name === 'screen_view');
    expect(views.map((event) => event.parameters?.screen_name)).toEqual(['/main', '/faq']);
  });
});
