/*
 * Builds a fresh instance of each record adapter the app stores through its boxes and hands them
 * back as one list. A registry can take the list entry by entry: `AdapterRegistry.register`
 * rejects a type id that is already taken, and its fallback by `instanceof` picks the earliest
 * match, so positions count as well as ids.
 */
import { AddressModelAdapter } from './AddressModelAdapter';
import { APIDayScheduleAdapter } from './APIDayScheduleAdapter';
import { APIPickupTimesAdapter } from './APIPickupTimesAdapter';
import { AppVersionModelAdapter } from './AppVersionModelAdapter';
import { ColorAdapter } from './ColorAdapter';
import { CreditCardModelAdapter } from './CreditCardModelAdapter';
import { FilterModelAdapter } from './FilterModelAdapter';
import { GenericModelAdapter } from './GenericModelAdapter';
import { LocationModelAdapter } from './LocationModelAdapter';
import { LoginInformationModelAdapter } from './LoginInformationModelAdapter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { PaymentConfigurationAdapter } from './PaymentConfigurationAdapter';
import { PlatformPaymentModelAdapter } from './PlatformPaymentModelAdapter';
import { UserModelAdapter } from './UserModelAdapter';
import { UserStatsLevelAdapter } from './UserStatsLevelAdapter';

/** The app's box adapters in type-id order, 1 to 14. */
export function boxAdapters(): NamedTypeAdapter<unknown>[] {
  // The cast is needed because the elements are typed for different record classes; with it,
  // callers get `unknown` and must rely on the adapter found by type byte or class.
  return [
    new LoginInformationModelAdapter(),
    new UserModelAdapter(),
    new CreditCardModelAdapter(),
    new AddressModelAdapter(),
    new LocationModelAdapter(),
    new FilterModelAdapter(),
    new GenericModelAdapter(),
    new AppVersionModelAdapter(),
    new PlatformPaymentModelAdapter(),
    new PaymentConfigurationAdapter(),
    new UserStatsLevelAdapter(),
    new ColorAdapter(),
    new APIPickupTimesAdapter(),
    new APIDayScheduleAdapter(),
  ] as NamedTypeAdapter<unknown>[];
}
