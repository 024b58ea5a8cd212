/*
 * Maps every route name to the screen drawn for it, with the code behind each entry fetched on
 * first show or through `preload`. The mapped type ties the table to `RouteName`: a route without
 * an entry, or a screen whose props don't fit the route's arguments, fails to compile. Most
 * entries pair one import with the export to take from it. Account screens go through
 * `signedInScreen`, which adds the sign-in gate, and the order screens share one loader. The root
 * and checkout entries wait for more than their own module before they count as loaded.
 */
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import { signedInScreen } from './signedInScreen';
import { RouteNames } from './RouteNames';
import type { ScreenProps } from './ScreenProps';
import type { RouteName } from './RouteNames';

/** The order screens load together (see orderScreens.ts and loadOrderScreens.ts). */
const orderScreens = async () => (await import('../presentation/orders/loadOrderScreens')).loadOrderScreens();

/**
 * Built once outside the table because two entries need the same object: its own route draws it,
 * and the checkout entry preloads it. Each `lazyScreen` call makes a separate wrapper with its own
 * load state, so a second call for the receipt would not know that the first had already loaded.
 * With one shared object, a preload done at checkout lets the receipt draw later without a loading
 * fallback.
 */
const orderReceipt = lazyScreen(() => import('../presentation/orders/OrderReceiptScreen'), 'OrderReceiptScreen');

/**
 * The screen of every route. Each real screen is a `lazyScreen`, so its code (and the libraries
 * only it uses) loads with its route.
 */
export const routeScreens: { [N in RouteName]: LazyScreen<ScreenProps<N>> } = {
  [RouteNames.onBoarding]: lazyScreen(() => import('../presentation/onboarding/OnBoardingScreen'), 'OnBoardingScreen'),
  [RouteNames.login]: lazyScreen(() => import('../presentation/authentication/LoginScreen'), 'LoginScreen'),
  [RouteNames.enterCode]: lazyScreen(() => import('../presentation/authentication/EnterCodeScreen'), 'EnterCodeScreen'),
  [RouteNames.enterUserInformation]: lazyScreen(
    () => import('../presentation/authentication/EnterUserInformationScreen'),
    'EnterUserInformationScreen',
  ),
  [RouteNames.termsAndConditions]: lazyScreen(
    () => import('../presentation/authentication/TermsAndConditionsScreen'),
    'TermsAndConditionsScreen',
  ),
  // The Discover pane loads with the root screen, so the first screen fetches both at once and
  // draws them in one pass: a pane that suspended would be revealed only after React's throttle.
  [RouteNames.main]: lazyScreen(async () => {
    // Both imports start before either is awaited, so the wait is that of the slower one: fetches
    // of 300 ms and 200 ms take about 300 ms, not 500. Only the root module is kept, since the
    // second import is there for its loading alone. If either fails, the whole load rejects and
    // the route has no screen to draw.
    const [root] = await Promise.all([
      import('../presentation/main/RootNavigationScreen'),
      import('../presentation/main/MainScreen'),
    ]);
    // This has to follow the imports, because the method belongs to the module they deliver. It is
    // awaited before the module is handed back: without that, the root screen could draw while its
    // pane was still pending.
    await root.preloadDiscoverPane();
    return root;
  }, 'RootNavigationScreen'),
  [RouteNames.editProfile]: signedInScreen(
    () => import('../presentation/profile/EditProfileScreen'),
    'EditProfileScreen',
  ),
  [RouteNames.contactUs]: lazyScreen(() => import('../presentation/settings/ContactUsScreen'), 'ContactUsScreen'),
  [RouteNames.paymentMethods]: lazyScreen(
    () => import('../presentation/payment/PaymentMethodsScreen'),
    'PaymentMethodsScreen',
  ),
  [RouteNames.addCard]: signedInScreen(() => import('../presentation/payment/AddCardScreen'), 'AddCardScreen'),
  [RouteNames.searchTillor]: lazyScreen(
    () => import('../presentation/tillors/SearchTillorScreen'),
    'SearchTillorScreen',
  ),
  [RouteNames.tillorDetails]: lazyScreen(
    () => import('../presentation/tillors/TillorDetailsScreen'),
    'TillorDetailsScreen',
  ),
  [RouteNames.tillorItemDetails]: lazyScreen(
    () => import('../presentation/tillors/TillorItemDetailsScreen'),
    'TillorItemDetailsScreen',
  ),
  [RouteNames.reviewsList]: lazyScreen(
    () => import('../presentation/about-and-reviews/TillorAboutStoreScreen'),
    'TillorAboutStoreScreen',
  ),
  [RouteNames.pickupTimes]: lazyScreen(() => import('../presentation/tillors/PickupTimesScreen'), 'PickupTimesScreen'),
  [RouteNames.createReview]: lazyScreen(
    () => import('../presentation/about-and-reviews/CreateReviewScreen'),
    'CreateReviewScreen',
  ),
  // The receipt comes with the checkout: once an order is paid, its confirmation must not wait
  // on a connection that may have dropped meanwhile.
  [RouteNames.placeOrder]: lazyScreen(async () => {
    // The two loads run side by side, and the checkout opens only when both are done. A receipt
    // that cannot be fetched therefore stops the route here, before the customer can pay, rather
    // than after. `preload` resolves to nothing, so just the first result is taken.
    const [checkout] = await Promise.all([import('../presentation/payment/PlaceOrderScreen'), orderReceipt.preload()]);
    // The whole module is returned, not the component, because `lazyScreen` picks the export by
    // the name given as its second argument.
    return checkout;
  }, 'PlaceOrderScreen'),
  [RouteNames.orderReceipt]: orderReceipt,
  [RouteNames.orderDetails]: lazyScreen<ScreenProps<typeof RouteNames.orderDetails>, 'OrderDetailsScreen'>(
    orderScreens,
    'OrderDetailsScreen',
  ),
  [RouteNames.qrCode]: lazyScreen<ScreenProps<typeof RouteNames.qrCode>, 'QRCodeScreen'>(orderScreens, 'QRCodeScreen'),
  [RouteNames.collection]: lazyScreen<ScreenProps<typeof RouteNames.collection>, 'CollectionScreen'>(
    orderScreens,
    'CollectionScreen',
  ),
  [RouteNames.chooseLocation]: lazyScreen(
    () => import('../presentation/filters/ChooseLocationScreen'),
    'ChooseLocationScreen',
  ),
  [RouteNames.customFilters]: lazyScreen(
    () => import('../presentation/filters/CustomFiltersScreen'),
    'CustomFiltersScreen',
  ),
  [RouteNames.notificationPermission]: lazyScreen(
    () => import('../presentation/permissions/NotificationsPermissionScreen'),
    'NotificationsPermissionScreen',
  ),
  [RouteNames.locationPermission]: lazyScreen(
    () => import('../presentation/permissions/LocationPermissionScreen'),
    'LocationPermissionScreen',
  ),
  [RouteNames.imageGallery]: lazyScreen(
    () => import('../presentation/general/ImageGalleryScreen'),
    'ImageGalleryScreen',
  ),
  [RouteNames.promotionDetails]: lazyScreen(
    () => import('../presentation/current-promotion/PromotionDetailsScreen'),
    'PromotionDetailsScreen',
  ),
  [RouteNames.quillonPromo]: lazyScreen(
    () => import('../presentation/general/QuillonPromoScreen'),
    'QuillonPromoScreen',
  ),
  [RouteNames.inviteFriends]: signedInScreen(
    () => import('../presentation/settings/InviteRoutes'),
    'FriendInviteScreen',
  ),
  [RouteNames.suggestBusiness]: signedInScreen(
    () => import('../presentation/settings/InviteRoutes'),
    'StoreOwnerInviteScreen',
  ),
  [RouteNames.faq]: lazyScreen(() => import('../presentation/settings/FaqScreen'), 'FaqScreen'),
  [RouteNames.addVoucher]: lazyScreen(() => import('../presentation/payment/AddVoucherScreen'), 'AddVoucherScreen'),
  [RouteNames.tillorsList]: lazyScreen(() => import('../presentation/tillors/TillorsListScreen'), 'TillorsListScreen'),
  [RouteNames.orderReminderScreen]: lazyScreen<
    ScreenProps<typeof RouteNames.orderReminderScreen>,
    'OrderReminderScreen'
  >(orderScreens, 'OrderReminderScreen'),
  [RouteNames.favourites]: lazyScreen(() => import('../presentation/favourites/FavouritesScreen'), 'FavouritesScreen'),
};
