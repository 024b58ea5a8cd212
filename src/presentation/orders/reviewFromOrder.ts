import type { OrderModel } from '../../domain/models/OrderModel';
import { NavigationUtils } from '../../routes/NavigationUtils';
import type { BuildContext } from '../../toolkit/BuildContext';
import type { CurrentOrderProvider } from './CurrentOrderProvider';

/** Opens review writing for the order's store and code; answers whether a review was sent. */
export function openReviewOfOrder(context: BuildContext, order: OrderModel): Promise<boolean | undefined> {
  return NavigationUtils.openCreateReviewScreen(
    context,
    order.tillorId ?? '',
    order.businessLogo ?? undefined,
    order.businessName ?? undefined,
    order.code ?? undefined,
    order.reviewCount ?? undefined,
    order.rate ?? undefined,
  );
}

/** Opens review writing for the order; once a review is sent, reads the order again. */
export async function openCreateReview(
  context: BuildContext,
  provider: CurrentOrderProvider,
  order: OrderModel,
): Promise<void> {
  const sent = await openReviewOfOrder(context, order);
  if (sent === true && context.mounted) await provider.refreshQuietly();
}
