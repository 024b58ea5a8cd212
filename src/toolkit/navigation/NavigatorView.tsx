import { Component, Suspense, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { NavigatorProvider, RouteProvider, useBuildContext } from '../AppScope';
import { useNotifier } from '../ChangeNotifier';
import { lazyComponent } from '../lazyComponent';
import type { NavigatorState } from './NavigatorState';
import type { RouteEntry } from './Route';
import { bindBrowserBack } from './browserBack';
import { bindHardwareBack } from './hardwareBack';
import './navigator.css';

const BASE_LAYER = 10;

const loadModalRouteLayer = () => import('./ModalRouteLayer');
/**
 * Dialogs, sheets, notice bars and the progress overlay are drawn with the Material modal
 * components, which the first screen does not need: they load on first use, or when idle.
 */
const modalRouteLayer = lazyComponent(async () => (await loadModalRouteLayer()).ModalRouteLayer);
const ModalRouteLayer = modalRouteLayer.Component;

/** Starts loading what modal routes are drawn with, so the first dialog opens without a wait. */
export function preloadModalRoutes(): Promise<void> {
  return modalRouteLayer.preload();
}

/** Builds a route's content with a context of its own, so `mounted` follows the route. */
function RouteContent({ route }: { route: RouteEntry }) {
  const context = useBuildContext();
  return <>{route.definition.builder(context)}</>;
}

/**
 * Keeps a failing route from taking the whole app down. The failure itself reaches the crash
 * reporter through the React root's caught-error hook.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="route-error" role="alert">
          Something went wrong on this screen. Go back and try again.
        </div>
      );
    }
    return this.props.children;
  }
}

function RouteLayer({
  route,
  layer,
  hidden,
  covered,
  animateIn,
  navigator,
}: {
  route: RouteEntry;
  layer: number;
  /** Beneath the top layer: assistive technology does not read it. */
  hidden: boolean;
  /** Beneath a page: it takes no input either. */
  covered: boolean;
  animateIn: boolean;
  navigator: NavigatorState;
}) {
  const content = (
    <RouteProvider route={route}>
      <RouteErrorBoundary>
        <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
          <RouteContent route={route} />
        </Suspense>
      </RouteErrorBoundary>
    </RouteProvider>
  );
  const zIndex = BASE_LAYER + layer;

  switch (route.kind) {
    case 'page': {
      const classes = ['route-page'];
      if (animateIn) classes.push('route-page--enter');
      if (route.closing) classes.push('route-page--exit');
      return (
        <div
          className={classes.join(' ')}
          style={{ zIndex }}
          data-route={route.name}
          aria-hidden={hidden || route.closing || undefined}
          inert={covered || route.closing}
        >
          {content}
        </div>
      );
    }
    default:
      return (
        // A closing dialog is no longer read, but still takes taps while it animates out: a quick
        // second tap lands on it, not on the screen beneath.
        <div className="route-modal" aria-hidden={hidden || route.closing || undefined} inert={covered}>
          <Suspense fallback={null}>
            <ModalRouteLayer route={route} zIndex={zIndex} navigator={navigator}>
              {content}
            </ModalRouteLayer>
          </Suspense>
        </div>
      );
  }
}

/**
 * Shows the navigator's stack: pages stacked full screen (covered ones stay mounted, so their
 * state survives), and the modal routes above the page they were opened on. Assistive technology
 * reads the top layer (the last present route that is not a notice, and the notices above it)
 * and nothing beneath it; what lies beneath a page also takes no input. Beneath a dialog the page
 * stays focusable, so a dialog's button can hand the focus back to a field as it closes.
 */
export function NavigatorView({ navigator, bindBack = true }: { navigator: NavigatorState; bindBack?: boolean }) {
  useNotifier(navigator);
  useEffect(() => {
    if (!bindBack) return undefined;
    const unbindBrowser = bindBrowserBack(navigator);
    const unbindHardware = bindHardwareBack(navigator);
    return () => {
      unbindBrowser();
      unbindHardware();
    };
  }, [navigator, bindBack]);
  const firstId = useMemo(() => navigator.entries[0]?.id, [navigator]);

  const entries = navigator.entries;
  const topLayerIndex = entries.indexOf(navigator.topLayer as RouteEntry);
  let topPageIndex = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page' && !entry.closing) topPageIndex = index;
  });

  return (
    <NavigatorProvider navigator={navigator}>
      <div className="navigator">
        {entries.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            layer={index}
            hidden={index < topLayerIndex}
            covered={index < topPageIndex}
            animateIn={route.id !== firstId}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorProvider>
  );
}
