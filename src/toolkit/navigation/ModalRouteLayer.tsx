import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Slide from '@mui/material/Slide';
import type { SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { ROUTE_TRANSITION_MS } from './NavigatorState';
import type { NavigatorState } from './NavigatorState';
import type { RouteEntry } from './Route';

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

let modalManagerContainer: HTMLElement | undefined;

/**
 * The navigator marks the layers beneath the top one as hidden from assistive technology itself.
 * Left to the modal components, they would hide every other child of the page around the newest
 * modal, a page pushed above a sheet among them; given an empty element of their own, they hide
 * nothing.
 */
function noSiblingsToHide(): HTMLElement {
  modalManagerContainer ??= document.createElement('div');
  return modalManagerContainer;
}

/** A dialog, bottom sheet, notice bar or the progress overlay, above the page it was opened on. */
export function ModalRouteLayer({
  route,
  zIndex,
  navigator,
  children: content,
}: {
  route: RouteEntry;
  zIndex: number;
  navigator: NavigatorState;
  children: ReactNode;
}) {
  const closeFromBarrier = () => {
    // A notice above it does not stop its own barrier or escape from closing it.
    if (route.dismissible && route === navigator.topLayer) navigator.removeRoute(route);
  };
  const modalProps = {
    disablePortal: true,
    disableEnforceFocus: true,
    disableRestoreFocus: true,
    container: noSiblingsToHide,
    sx: { zIndex },
  };

  switch (route.kind) {
    case 'page':
      return null;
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
            else if (barrierCloses && route === navigator.topLayer) navigator.removeRoute(route);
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
