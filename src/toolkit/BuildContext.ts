import type { Container } from './Container';
import type { NavigatorState } from './navigation/NavigatorState';
import type { RouteEntry } from './navigation/Route';

/**
 * What a screen hands to utilities that take a context: its navigator, the container and whether
 * it is still shown. Every delayed step checks `mounted` before it touches the screen.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly container: Container;
  readonly mounted: boolean;
  /** The route the screen is shown in; the notices it shows belong to it. */
  readonly route?: RouteEntry | null;
}
