/*
 * Wraps `pushNamed` for a few shared screens, turning ordinary parameters into the keyed arguments
 * that each route declares. The returned promise is the navigator's own, so callers can wait for
 * the screen's result.
 */
import type { APIDay } from '../domain/models/APIDay';
import type { BuildContext } from '../toolkit/BuildContext';
import { ParameterNames as P } from './ParameterNames';
import { RouteNames } from './RouteNames';

/** Opens the screens that several others open, with the right arguments. */
export class NavigationUtils {
  static openTillorDetailsScreen(
    context: BuildContext,
    tillorId: string,
    { productIdToOpen, selectedDay }: { productIdToOpen?: string; selectedDay?: APIDay } = {},
  ): Promise<unknown> {
    // Omitted options are still sent, as undefined. The router treats that as absent for an
    // optional argument and leaves the key out of what the screen gets.
    return context.navigator.pushNamed(RouteNames.tillorDetails, {
      [P.tillorId]: tillorId,
      [P.productId]: productIdToOpen,
      [P.dayOfWeek]: selectedDay,
    });
  }

  /**
   * The logo comes before the name and both are optional strings, so swapping them still compiles.
   * The result is undefined when the screen closes without one.
   */
  static openCreateReviewScreen(
    context: BuildContext,
    tillorId: string,
    businessLogo?: string,
    businessName?: string,
    orderCode?: string,
    reviewCount?: number,
    rate?: number,
  ): Promise<boolean | undefined> {
    return context.navigator.pushNamed(RouteNames.createReview, {
      [P.tillorId]: tillorId,
      [P.businessName]: businessName,
      [P.businessLogo]: businessLogo,
      [P.rate]: rate,
      [P.reviewCount]: reviewCount,
      [P.orderCode]: orderCode,
    });
  }

  static openOrderReminderScreen(context: BuildContext, orderId: string): Promise<unknown> {
    return context.navigator.pushNamed(RouteNames.orderReminderScreen, { [P.orderId]: orderId });
  }

  static openGalleryScreen(context: BuildContext, initialIndex: number, imageList: string[]): Promise<unknown> {
    return context.navigator.pushNamed(RouteNames.imageGallery, {
      [P.initialIndex]: initialIndex,
      [P.imageList]: imageList,
    });
  }
}
