import type { BuildContext } from '../../toolkit/BuildContext';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { PlaceOrdersViewModel } from './PlaceOrdersViewModel';

/** Tells an open checkout to re-read the cached customer; not waited for, and its failure only logged. */
export function refreshCheckout(context: BuildContext): void {
  AppUtils.injectViewModelForOneAction(context, PlaceOrdersViewModel)
    .getUserLocally()
    .catch((error: unknown) =>
      printInfo(`Error refreshing the checkout: ${error instanceof Error ? error.message : String(error)}`),
    );
}
