/** Which ways the screen may turn. */
export interface OrientationLock {
  /** Portrait alone for the app's own screens; portrait and landscape for a video in full screen. */
  allowOrientations(fullScreen: boolean): Promise<void>;
}
