import type { Container } from './Container';
import type { NavigatorState } from './navigation/NavigatorState';

/**
 * What a screen hands to utilities that take a context: its navigator, the container and whether
 * it is still shown. Every delayed step checks `mounted` before it touches the screen.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly container: Container;
  readonly mounted: boolean;
}
