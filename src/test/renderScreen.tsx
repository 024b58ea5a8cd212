import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { installPlatform, resetPlatform } from '../platform/platform';
import type { PlatformServices } from '../platform/platform';
import { CustomRouter } from '../routes/CustomRouter';
import { reloadScreensAfterLogin } from '../screensAfterLogin';
import { ContainerProvider } from '../toolkit/AppScope';
import type { BuildContext } from '../toolkit/BuildContext';
import { Container } from '../toolkit/Container';
import type { Entry, Key } from '../toolkit/Container';
import { NavigatorState } from '../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../toolkit/navigation/NavigatorView';
import type { RouteObserver, RouteSettings } from '../toolkit/navigation/Route';
import { appTheme } from '../toolkit/theme';
import { AppUtils } from '../utils/AppUtils';

/** A container entry holding a ready-made object (a fake repository, a view model under test). */
export function provide<T>(key: Key<T>, value: T): Entry<T> {
  return { kind: 'plain', key, dependencies: [], build: () => value };
}

export interface RenderScreenOptions {
  /** The container's entries; a screen's view model and the fakes it is built from. */
  entries?: readonly Entry[];
  /** Platform stand-ins to install over fresh ones. */
  platform?: Partial<PlatformServices>;
  /** The name of the page the screen is shown on. */
  name?: string;
  /** Names of the pages open under the screen's page, oldest first, opened as pushes would open them. */
  beneath?: readonly string[];
  /** Told of every route the navigator opens and closes, the screen's own page first. */
  observers?: readonly RouteObserver[];
  /**
   * How pushed names become routes: 'app' opens the app's own screens; by default each pushed
   * name opens a page that only shows the name, so a test can see where the screen went.
   */
  routes?: 'app' | 'recorded';
}

export interface ScreenHarness {
  navigator: NavigatorState;
  /** The dependency container (the rendered DOM is `view.container`). */
  container: Container;
  view: RenderResult;
  /** A context of the screen's page, for utilities that take one; `mounted = false` takes it off. */
  context: BuildContext & { mounted: boolean };
  /** Every named push the screen made, in order. */
  pushed: RouteSettings[];
}

/**
 * Renders a screen as the app shows it: on a page of a navigator, inside the container and the
 * theme, over fresh platform stand-ins.
 */
export function renderScreen(screen: ReactNode, options: RenderScreenOptions = {}): ScreenHarness {
  resetPlatform();
  if (options.platform) installPlatform(options.platform);
  // What the app root gives the utilities at start-up.
  AppUtils.setScreensAfterLogin(reloadScreensAfterLogin);
  const pushed: RouteSettings[] = [];
  const navigator = new NavigatorState({
    observers: options.observers,
    generator: (settings) => {
      pushed.push(settings);
      if (options.routes === 'app') return CustomRouter.generateRoute(settings);
      return { kind: 'page', settings, builder: () => <p data-testid="pushed-route">{settings.name}</p> };
    },
  });
  for (const name of options.beneath ?? []) void navigator.pushNamed(name);
  void navigator.push({ kind: 'page', settings: { name: options.name ?? '/screen' }, builder: () => screen });
  // The pages up to the screen's own are not pushes the screen made.
  pushed.length = 0;
  const container = new Container(options.entries ?? []);
  const view = render(
    <ContainerProvider container={container}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <NavigatorView navigator={navigator} bindBack={false} />
      </ThemeProvider>
    </ContainerProvider>,
  );
  const route = navigator.top;
  return { view, navigator, container, context: { navigator, container, route, mounted: true }, pushed };
}
