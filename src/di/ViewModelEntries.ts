/*
 * Lists how each view model is put together from repositories in the container. An entry uses the
 * view model class as its own key, names the keys it depends on and carries a build function that
 * passes the fetched instances to the constructor. Calling viewModelEntries creates closures but
 * no view model; construction waits until the container is asked for one. As the container shares
 * one instance per entry, a view model's state is still there when it is looked up again. The
 * classes are imported as values because they serve as keys and constructors, so loading this
 * module loads their code too.
 */
import type { Container, Entry, Key } from '../toolkit/Container';
import { AccountRepository } from '../data/repositories/AccountRepository';
import { AuthenticationRepository } from '../data/repositories/AuthenticationRepository';
import { BroadcastingRepository } from '../data/repositories/BroadcastingRepository';
import { CurrentPromotionRepository } from '../data/repositories/CurrentPromotionRepository';
import { OrderRepository } from '../data/repositories/OrderRepository';
import { PlatformPaymentRepository } from '../data/repositories/PlatformPaymentRepository';
import { TillorRepository } from '../data/repositories/TillorRepository';
import { ISurveyRepository } from '../domain/repositories/ISurveyRepository';
import { LoginViewModel } from '../presentation/authentication/LoginViewModel';
import { EnterCodeViewModel } from '../presentation/authentication/EnterCodeViewModel';
import { EnterInformationViewModel } from '../presentation/authentication/EnterInformationViewModel';
import { ContactUsViewModel } from '../presentation/settings/ContactUsViewModel';
import { SuggestBusinessViewModel } from '../presentation/settings/SuggestBusinessViewModel';
import { AddVoucherViewModel } from '../presentation/payment/AddVoucherViewModel';
import { EditProfileViewModel } from '../presentation/profile/EditProfileViewModel';
import { InviteFriendsViewModel } from '../presentation/settings/InviteFriendsViewModel';
import { TillorReviewsViewModel } from '../presentation/about-and-reviews/TillorReviewsViewModel';
import { SettingsViewModel } from '../presentation/settings/SettingsViewModel';
import { PaymentMethodsViewModel } from '../presentation/payment/PaymentMethodsViewModel';
import { TillorListViewModel } from '../presentation/tillors/TillorListViewModel';
import { BrowseTillorsViewModel } from '../presentation/main/BrowseTillorsViewModel';
import { FavouritesViewModel } from '../presentation/favourites/FavouritesViewModel';
import { AddCardViewModel } from '../presentation/payment/AddCardViewModel';
import { CreateReviewViewModel } from '../presentation/about-and-reviews/CreateReviewViewModel';
import { OrdersViewModel } from '../presentation/orders/OrdersViewModel';
import { ChooseLocationViewModel } from '../presentation/filters/ChooseLocationViewModel';
import { TillorDetailsViewModel } from '../presentation/tillors/TillorDetailsViewModel';
import { PlaceOrdersViewModel } from '../presentation/payment/PlaceOrdersViewModel';
import { CustomFilterViewModel } from '../presentation/filters/CustomFilterViewModel';
import { FAQViewModel } from '../presentation/settings/FAQViewModel';
import { OrderReminderViewModel } from '../presentation/orders/OrderReminderViewModel';
import { MapMainViewModel } from '../presentation/map/MapMainViewModel';
import { ImpactViewModel } from '../presentation/impact/ImpactViewModel';

/**
 * Tags the entry as 'viewModel', the kind the registration test expects for the last 25 entries.
 * The dependencies array and the c.get calls in build state the same thing twice, and as the array
 * is typed Key<unknown>[], the compiler does not notice when they differ.
 * EnterInformationViewModel, for example, lists AuthenticationRepository and TillorRepository and
 * fetches both in build; a third constructor argument would have to be added in both places. The
 * order of the c.get calls must follow the constructor's parameters.
 */
function viewModel<T>(key: Key<T>, dependencies: Key<unknown>[], build: (c: Container) => T): Entry<T> {
  return { kind: 'viewModel', key, dependencies, build };
}

/** The container's view models, each built from the services registered before them. */
export function viewModelEntries(): Entry[] {
  // Appended after 19 services, these entries take positions 19 to 43: LoginViewModel comes first
  // at 19 and ImpactViewModel last at 19 + 24 = 43, which the registration test checks.
  // MapMainViewModel is the one entry that depends on another view model, so it stands after
  // TillorListViewModel and receives the shared instance; building it switches that list to
  // 'NEARBY' for other holders as well. BrowseTillorsViewModel reaches surveys through the
  // ISurveyRepository token, since the concrete class is not a key. SuggestBusinessViewModel needs
  // no services, hence its empty list.
  return [
    viewModel(LoginViewModel, [AuthenticationRepository], (c) => new LoginViewModel(c.get(AuthenticationRepository))),
    viewModel(
      EnterCodeViewModel,
      [AuthenticationRepository],
      (c) => new EnterCodeViewModel(c.get(AuthenticationRepository)),
    ),
    viewModel(
      EnterInformationViewModel,
      [AuthenticationRepository, TillorRepository],
      (c) => new EnterInformationViewModel(c.get(AuthenticationRepository), c.get(TillorRepository)),
    ),
    viewModel(
      ContactUsViewModel,
      [AccountRepository, TillorRepository, OrderRepository],
      (c) => new ContactUsViewModel(c.get(AccountRepository), c.get(TillorRepository), c.get(OrderRepository)),
    ),
    viewModel(SuggestBusinessViewModel, [], () => new SuggestBusinessViewModel()),
    viewModel(AddVoucherViewModel, [OrderRepository], (c) => new AddVoucherViewModel(c.get(OrderRepository))),
    viewModel(
      EditProfileViewModel,
      [AccountRepository, TillorRepository],
      (c) => new EditProfileViewModel(c.get(AccountRepository), c.get(TillorRepository)),
    ),
    viewModel(InviteFriendsViewModel, [AccountRepository], (c) => new InviteFriendsViewModel(c.get(AccountRepository))),
    viewModel(TillorReviewsViewModel, [TillorRepository], (c) => new TillorReviewsViewModel(c.get(TillorRepository))),
    viewModel(
      SettingsViewModel,
      [AccountRepository, AuthenticationRepository],
      (c) => new SettingsViewModel(c.get(AccountRepository), c.get(AuthenticationRepository)),
    ),
    viewModel(
      PaymentMethodsViewModel,
      [AccountRepository, PlatformPaymentRepository],
      (c) => new PaymentMethodsViewModel(c.get(AccountRepository), c.get(PlatformPaymentRepository)),
    ),
    viewModel(
      TillorListViewModel,
      [TillorRepository, AccountRepository],
      (c) => new TillorListViewModel(c.get(TillorRepository), c.get(AccountRepository)),
    ),
    viewModel(
      BrowseTillorsViewModel,
      [TillorRepository, AccountRepository, CurrentPromotionRepository, BroadcastingRepository, ISurveyRepository],
      (c) =>
        new BrowseTillorsViewModel(
          c.get(TillorRepository),
          c.get(AccountRepository),
          c.get(CurrentPromotionRepository),
          c.get(BroadcastingRepository),
          c.get(ISurveyRepository),
        ),
    ),
    viewModel(FavouritesViewModel, [TillorRepository], (c) => new FavouritesViewModel(c.get(TillorRepository))),
    viewModel(AddCardViewModel, [AccountRepository], (c) => new AddCardViewModel(c.get(AccountRepository))),
    viewModel(CreateReviewViewModel, [TillorRepository], (c) => new CreateReviewViewModel(c.get(TillorRepository))),
    viewModel(OrdersViewModel, [OrderRepository], (c) => new OrdersViewModel(c.get(OrderRepository))),
    viewModel(
      ChooseLocationViewModel,
      [AccountRepository, TillorRepository],
      (c) => new ChooseLocationViewModel(c.get(AccountRepository), c.get(TillorRepository)),
    ),
    viewModel(
      TillorDetailsViewModel,
      [TillorRepository, AccountRepository],
      (c) => new TillorDetailsViewModel(c.get(TillorRepository), c.get(AccountRepository)),
    ),
    viewModel(
      PlaceOrdersViewModel,
      [OrderRepository, AccountRepository, PlatformPaymentRepository],
      (c) =>
        new PlaceOrdersViewModel(c.get(OrderRepository), c.get(AccountRepository), c.get(PlatformPaymentRepository)),
    ),
    viewModel(
      CustomFilterViewModel,
      [AccountRepository, TillorRepository],
      (c) => new CustomFilterViewModel(c.get(AccountRepository), c.get(TillorRepository)),
    ),
    viewModel(FAQViewModel, [TillorRepository], (c) => new FAQViewModel(c.get(TillorRepository))),
    viewModel(OrderReminderViewModel, [OrderRepository], (c) => new OrderReminderViewModel(c.get(OrderRepository))),
    viewModel(
      MapMainViewModel,
      [TillorListViewModel, AccountRepository],
      (c) => new MapMainViewModel(c.get(TillorListViewModel), c.get(AccountRepository)),
    ),
    viewModel(ImpactViewModel, [AccountRepository], (c) => new ImpactViewModel(c.get(AccountRepository))),
  ] as Entry[];
}
