/** What the browser's Screen Orientation API offers here; absent where it has none. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Allows the orientations of the small view (portrait) or of full screen (portrait and both
 * landscapes). Browsers allow a lock only in full screen, and some none at all; a refusal leaves
 * the device turning as it likes, which the video survives.
 */
export function allowOrientations(fullScreen: boolean): void {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  orientation?.lock?.(fullScreen ? 'any' : 'portrait').catch(() => undefined);
}
