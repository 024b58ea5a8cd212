import type { NavigatorState } from './NavigatorState';

const GUARD = { navigatorGuard: true };

/**
 * Wires the browser's back button to `maybePop`. One guard entry is kept on the history above
 * the page the app was opened on; back consumes it, the navigator decides, and the guard is put
 * back while there is still something for back to close. At the root it is not put back, so the
 * next back leaves the app as a browser user expects.
 */
export function bindBrowserBack(navigator: NavigatorState): () => void {
  let armed = false;

  const arm = () => {
    if (armed) return;
    window.history.pushState(GUARD, '');
    armed = true;
  };
  const rearmIfNeeded = () => {
    if (navigator.canPop()) arm();
  };

  const onPopState = () => {
    armed = false;
    void navigator.maybePop().then(rearmIfNeeded);
  };

  window.addEventListener('popstate', onPopState);
  navigator.addListener(rearmIfNeeded);
  rearmIfNeeded();
  return () => {
    window.removeEventListener('popstate', onPopState);
    navigator.removeListener(rearmIfNeeded);
  };
}
