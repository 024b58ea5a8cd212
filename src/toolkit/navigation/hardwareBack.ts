import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './NavigatorState';

/**
 * Wires Android's back button to `maybePop`; at the root, where nothing can be popped, back
 * leaves the app as Android users expect. Does nothing outside the Android shell.
 */
export function bindHardwareBack(navigator: NavigatorState): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', () => {
    if (!navigator.canPop()) {
      void App.exitApp();
      return;
    }
    void navigator.maybePop();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
