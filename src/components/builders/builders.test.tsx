import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../helpers/FetchDataException';
import type { LocalAppSettings } from '../../platform/appSettings/LocalAppSettings';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { LocationServiceDisabledException } from '../../platform/geolocation/LocationServiceDisabledException';
import { PermissionDeniedException } from '../../platform/geolocation/PermissionDeniedException';
import { platform, resetPlatform } from '../../platform/platform';
import { ContainerProvider, NavigatorProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState, ROUTE_TRANSITION_MS } from '../../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { CustomErrorWidget } from './CustomErrorWidget';
import { CustomFutureBuilder } from './CustomFutureBuilder';
import type { CustomFutureBuilderProps } from './CustomFutureBuilder';

const crashReporter = () => platform.crashReporter as LocalCrashReporter;
const builderLines = () =>
  crashReporter().breadcrumbs.filter((line) => line.startsWith('[ERROR][CustomFutureBuilder]'));

/** Shows the builder on a second page, so its back button has somewhere to go. */
function onPage(content: ReactNode) {
  const navigator = new NavigatorState({ generator: () => null });
  void navigator.push({ kind: 'page', settings: { name: '/main' }, builder: () => <p>home</p> });
  void navigator.push({ kind: 'page', settings: { name: '/orderDetails' }, builder: () => content });
  const view = (
    <ContainerProvider container={new Container([])}>
      <NavigatorView navigator={navigator} bindBack={false} />
    </ContainerProvider>
  );
  render(view);
  return { navigator };
}

/** Renders the content straight under a navigator, so a test can rebuild it with new props. */
function plain(content: ReactNode) {
  const navigator = new NavigatorState({ generator: () => null });
  const container = new Container([]);
  const wrap = (child: ReactNode) => (
    <ContainerProvider container={container}>
      <NavigatorProvider navigator={navigator}>{child}</NavigatorProvider>
    </ContainerProvider>
  );
  const { rerender } = render(wrap(content));
  return (next: ReactNode) => rerender(wrap(next));
}

function failing(error: unknown): Promise<never> {
  // Loads may fail with anything, not only errors: an empty text is one of the cases.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  const load = Promise.reject(error);
  load.catch(() => undefined);
  return load;
}

function builder<T>(props: Partial<CustomFutureBuilderProps<T>>) {
  return <CustomFutureBuilder<T> builder={(_context, value) => <p>content {String(value)}</p>} {...props} />;
}

const settled = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  resetPlatform();
});
afterEach(() => vi.useRealTimers());

describe('CustomFutureBuilder', () => {
  it('logs, reports and shows a failure with an HTTP status under the error picture, without a button', async () => {
    onPage(builder({ future: failing(new FetchDataException('Not found', 404)), typeName: 'OrderModel' }));
    await settled();
    expect(builderLines()).toEqual(['[ERROR][CustomFutureBuilder][OrderModel] Not found']);
    expect(crashReporter().nonFatalReports).toHaveLength(1);
    expect(crashReporter().nonFatalReports[0]).toMatchObject({ reason: 'Custom Future Builder Error', fatal: false });
    expect(crashReporter().nonFatalReports[0].stack).toContain('FetchDataException');
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(document.querySelector('[data-asset="images/errorIcon.png"]')).not.toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the offline view for a request without response, neither logged nor reported', async () => {
    onPage(builder({ future: failing(new FetchDataException('Connection refused', -1)) }));
    await settled();
    expect(screen.getByRole('heading', { name: 'You’re offline' })).toBeTruthy();
    expect(screen.getByText('Connection refused')).toBeTruthy();
    expect(document.querySelector('[data-asset="images/offline.png"]')).not.toBeNull();
    expect(builderLines()).toEqual([]);
    expect(crashReporter().reports).toEqual([]);
  });

  it('treats a failure without a code as an ordinary one', async () => {
    onPage(builder({ future: failing(new FetchDataException('Unknown error')) }));
    await settled();
    expect(screen.queryByText('You’re offline')).toBeNull();
    expect(builderLines()).toEqual(['[ERROR][CustomFutureBuilder][dynamic] Unknown error']);
  });

  it('offers the location settings over a back button for a denied permission, and explains when there is no page', async () => {
    const settings = platform.appSettings as LocalAppSettings;
    settings.result = { opened: false, help: 'Allow location for this site.' };
    const { navigator } = onPage(builder({ future: failing(new PermissionDeniedException()), showBackButton: true }));
    await settled();
    expect(screen.getByText('User denied permissions to access the device’s location.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open app location settings' }));
    await settled();
    expect(settings.locationSettingsOpened).toBe(1);
    expect(screen.getByText('Allow location for this site.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settled(ROUTE_TRANSITION_MS);
    expect(crashReporter().reports).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.present.map((route) => route.name)).toEqual(['/main']);
  });

  it('lets a person go back while the load still runs', async () => {
    const { navigator } = onPage(builder({ future: new Promise<never>(() => undefined), showBackButton: true }));
    await settled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.present.map((route) => route.name)).toEqual(['/main']);
  });

  it('offers the settings for a disabled location service too', async () => {
    onPage(builder({ future: failing(new LocationServiceDisabledException()) }));
    await settled();
    expect(screen.getByText('The location service on the device is disabled.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open app location settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('builds the content without a value after a failure whose text is empty', async () => {
    onPage(builder({ future: failing(new Error('')), typeName: 'List<FAQModel>' }));
    await settled();
    // An Error is shown in plain words whatever its text, so only a bare empty text counts as empty.
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    cleanup();

    onPage(builder({ future: failing('') }));
    await settled();
    expect(screen.getByText('content undefined')).toBeTruthy();
    expect(crashReporter().reports).toHaveLength(1);
  });

  it('gives an offline failure to the owner’s error view, and reports other ones before it', async () => {
    const errorBuilder = (_context: unknown, error: unknown) => <p>own view: {String(error)}</p>;
    onPage(builder({ future: failing(new FetchDataException('No connection', -1)), errorBuilder }));
    await settled();
    expect(screen.getByText('own view: No connection')).toBeTruthy();
    expect(screen.queryByText('You’re offline')).toBeNull();
    expect(crashReporter().reports).toEqual([]);
    cleanup();

    onPage(builder({ future: failing(new FetchDataException('Bad gateway', 502)), errorBuilder }));
    await settled();
    expect(screen.getByText('own view: Bad gateway')).toBeTruthy();
    expect(crashReporter().reports).toHaveLength(1);
  });

  it('spins while there is no load and while one runs, shows the value, and waits again for a new load', async () => {
    let resolve!: (value: number) => void;
    const first = new Promise<number>((done) => (resolve = done));
    const rerender = plain(builder<number>({ future: null }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(builder<number>({ future: first }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => {
      resolve(7);
      return first;
    });
    expect(screen.getByText('content 7')).toBeTruthy();

    rerender(builder<number>({ future: new Promise<number>(() => undefined) }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('reports a failed load once, however often the screen rebuilds', async () => {
    const future = failing(new FetchDataException('Server error', 500));
    const rerender = plain(builder({ future }));
    await settled();
    rerender(builder({ future }));
    rerender(builder({ future }));
    await settled();
    expect(crashReporter().reports).toHaveLength(1);
  });

  it('offers "Try again" under every common error view when the owner can load again', async () => {
    const cases = [
      new FetchDataException('Server error', 500),
      new FetchDataException('No connection', -1),
      new PermissionDeniedException(),
    ];
    for (const error of cases) {
      const onRetry = vi.fn();
      const rerender = plain(builder({ future: failing(error), onRetry }));
      await settled();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetry).toHaveBeenCalledOnce();
      // The owner's new load replaces the error with its outcome.
      rerender(builder({ future: Promise.resolve(3), onRetry }));
      await settled();
      expect(screen.getByText('content 3')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      cleanup();
    }
  });

  it('has no "Try again" without a way to load again, nor in the owner’s own error view', async () => {
    plain(builder({ future: failing(new FetchDataException('Server error', 500)) }));
    await settled();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    cleanup();
    plain(builder({ future: failing(new Error('x')), onRetry: vi.fn(), errorBuilder: () => <p>own</p> }));
    await settled();
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('CustomErrorWidget', () => {
  it('shows the message and a given button under the error picture', () => {
    render(<CustomErrorWidget message="Something broke" button={<button type="button">Retry</button>} />);
    expect(screen.getByText('Something broke')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('You’re offline')).toBeNull();
  });

  it('has an offline form with the title above the message', () => {
    render(<CustomErrorWidget.offline message="Check your connection" />);
    const texts = [...screen.getByRole('alert').querySelectorAll('h2, p')].map((element) => element.textContent);
    expect(texts).toEqual(['You’re offline', 'Check your connection']);
  });
});
