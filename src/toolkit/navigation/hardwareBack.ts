import type { NavigatorState } from './NavigatorState';

/** The native shell announces itself before any script runs; a browser has no such object. */
function inNativeShell(): boolean {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return shell?.isNativePlatform?.() === true;
}

/**
 * Wires Android's back button to `maybePop`; at the root, where nothing can be popped, back
 * leaves the app as Android users expect. Does nothing outside the Android shell.
 */
export function bindHardwareBack(navigator: NavigatorState): () => void {
  if (!inNativeShell()) return () => undefined;
  // The plugin's code is only of use inside the shell, so a browser never loads it.
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!navigator.canPop()) {
        void App.exitApp();
        return;
      }
      void navigator.maybePop();
    }),
  );
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
