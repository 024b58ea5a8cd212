import { Component, Suspense, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Slide from '@mui/material/Slide';
import type { SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { NavigatorProvider, RouteProvider, useBuildContext } from '../AppScope';
import { useNotifier } from '../ChangeNotifier';
import { ROUTE_TRANSITION_MS } from './NavigatorState';
import type { NavigatorState } from './NavigatorState';
import type { RouteEntry } from './Route';
import { bindBrowserBack } from './browserBack';
import { bindHardwareBack } from './hardwareBack';
import './navigator.css';

const BASE_LAYER = 10;
/** Notice bars slide in over a second, easing out. */
const NOTICE_ENTER_MS = 1000;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const SlideDown = (props: SlideProps) => <Slide {...props} direction="down" />;
const SlideUp = (props: SlideProps) => <Slide {...props} direction="up" />;
const BARE_SHEET = {
  background: 'transparent',
  boxShadow: 'none',
  borderRadius: 0,
  maxHeight: '100%',
  overflow: 'visible',
};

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
  covered,
  animateIn,
  navigator,
}: {
  route: RouteEntry;
  layer: number;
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
  const closeFromBarrier = () => {
    if (route.dismissible && route === navigator.top) navigator.pop();
  };
  const modalProps = { disablePortal: true, disableEnforceFocus: true, disableRestoreFocus: true, sx: { zIndex } };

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
          aria-hidden={covered || route.closing || undefined}
          inert={covered || route.closing}
        >
          {content}
        </div>
      );
    }
    case 'dialog':
    case 'overlay':
      return (
        <Dialog open={!route.closing} onClose={closeFromBarrier} data-route={route.name} {...modalProps}>
          {content}
        </Dialog>
      );
    case 'bottomSheet': {
      const sheet = route.definition.sheet;
      const barrierCloses = sheet?.barrierDismissible ?? route.dismissible;
      return (
        <Drawer
          anchor="bottom"
          open={!route.closing}
          onClose={(_event, reason) => {
            if (reason !== 'backdropClick') closeFromBarrier();
            else if (barrierCloses && route === navigator.top) navigator.pop();
          }}
          data-route={route.name}
          slotProps={{
            paper: {
              sx: sheet?.bare ? BARE_SHEET : { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '95%' },
            },
          }}
          {...modalProps}
        >
          {content}
        </Drawer>
      );
    }
    case 'notice': {
      const notice = route.definition.notice ?? { position: 'bottom', durationMs: 3000 };
      return (
        <Snackbar
          open={!route.closing}
          autoHideDuration={notice.durationMs}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') navigator.removeRoute(route);
          }}
          anchorOrigin={{ vertical: notice.position, horizontal: 'center' }}
          slots={{ transition: notice.position === 'top' ? SlideDown : SlideUp }}
          slotProps={{
            transition: {
              timeout: { enter: NOTICE_ENTER_MS, exit: ROUTE_TRANSITION_MS },
              easing: { enter: EASE_OUT },
            },
          }}
          sx={notice.attached ? { zIndex, top: 0, left: 0, right: 0, transform: 'none' } : { zIndex }}
          data-route={route.name}
        >
          <div style={notice.attached ? { width: '100%' } : undefined}>{content}</div>
        </Snackbar>
      );
    }
  }
}

/**
 * Shows the navigator's stack: pages stacked full screen (covered ones stay mounted, so their
 * state survives), and the modal routes above the page they were opened on.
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
            covered={route.kind === 'page' && index < topPageIndex}
            animateIn={route.id !== firstId}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorProvider>
  );
}
