import type { ArgumentsOf } from './RouteArguments';
import type { RouteName } from './RouteNames';

/** What every screen of a route gets: that route's checked arguments. */
export interface ScreenProps<N extends RouteName> {
  args: ArgumentsOf<N>;
}
