import { platform } from '../platform/platform';
import type { RouteEntry, RouteObserver } from '../toolkit/navigation/Route';

/**
 * Logs a screen view each time a named page is pushed or replaces another route; dialogs,
 * sheets and notice bars are not screens.
 */
export class AnalyticsRouteObserver implements RouteObserver {
  didPush(route: RouteEntry): void {
    this.report(route);
  }

  didReplace(newRoute: RouteEntry): void {
    this.report(newRoute);
  }

  /** Reports a screen that is not a route of its own, such as a tab of the root screen. */
  reportScreen(name: string): void {
    platform.analytics.logScreenView(name).catch((error: unknown) => {
      console.debug('Screen view not reported:', error);
    });
  }

  private report(route: RouteEntry): void {
    if (route.kind === 'page' && route.name) this.reportScreen(route.name);
  }
}
