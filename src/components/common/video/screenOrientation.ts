import { errorText, printInfo } from '../../../diagnostics/diagnosticLog';
import { platform } from '../../../platform/platform';

/** What the browser's Screen Orientation API offers here; absent where it has none. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Allows the orientations of the small view (portrait) or of full screen (portrait and both
 * landscapes). Inside the Android shell the app's own activity is turned. Browsers allow a lock
 * only in full screen, and some none at all; a refusal leaves the device turning as it likes,
 * which the video survives.
 */
export function allowOrientations(fullScreen: boolean): void {
  const native = platform.orientationLock;
  if (native) {
    native
      .allowOrientations(fullScreen)
      .catch((error: unknown) => printInfo(`The screen orientation could not be set: ${errorText(error)}`));
    return;
  }
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  orientation?.lock?.(fullScreen ? 'any' : 'portrait').catch(() => undefined);
}
