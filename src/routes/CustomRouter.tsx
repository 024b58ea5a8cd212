import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../presentation/general/PlaceholderScreen';
import { InviteTabs } from '../presentation/settings/InviteTabs';
import { platform } from '../platform/platform';
import type { RouteSettings, RouteSpec } from '../toolkit/navigation/Route';
import { ArgumentTypes } from './ArgumentType';
import type { ArgumentType } from './ArgumentType';
import { ModelArgumentTypes as Models } from './ModelArgumentTypes';
import { ParameterNames as P } from './ParameterNames';
import { RouteNames } from './RouteNames';
import { ScreenArguments } from './ScreenArguments';

interface ArgumentSpec {
  key: P;
  type: ArgumentType<unknown>;
  required: boolean;
}

interface RouteDefinition {
  name: string;
  arguments: readonly ArgumentSpec[];
  build: (args: ScreenArguments) => ReactNode;
}

const required = (key: P, type: ArgumentType<unknown>): ArgumentSpec => ({ key, type, required: true });
const optional = (key: P, type: ArgumentType<unknown>): ArgumentSpec => ({ key, type, required: false });
const { text, bool, integer, real, textList } = ArgumentTypes;

function route(name: string, screen: string, args: readonly ArgumentSpec[] = []): RouteDefinition {
  return { name, arguments: args, build: (bag) => <PlaceholderScreen screen={screen} args={bag} /> };
}

const orderArgument = [required(P.order, Models.orderModel)];

/** The route table, in comparison order: the first equal name wins. */
const routeTable: readonly RouteDefinition[] = [
  route(RouteNames.onBoarding, 'OnBoardingScreen'),
  route(RouteNames.login, 'LoginScreen'),
  route(RouteNames.enterCode, 'EnterCodeScreen', [
    required(P.phoneNumber, text),
    required(P.verificationId, text),
    optional(P.forceResendingToken, integer),
  ]),
  route(RouteNames.enterUserInformation, 'EnterUserInformationScreen', [required(P.phoneNumber, text)]),
  route(RouteNames.termsAndConditions, 'TermsAndConditionsScreen', [required(P.isTermsAndConditions, bool)]),
  route(RouteNames.main, 'RootNavigationScreen'),
  route(RouteNames.editProfile, 'EditProfileScreen'),
  route(RouteNames.contactUs, 'ContactUsScreen'),
  route(RouteNames.paymentMethods, 'PaymentMethodsScreen', [required(P.updatePlaceOrderScreen, bool)]),
  route(RouteNames.addCard, 'AddCardScreen', [required(P.updatePlaceOrderScreen, bool)]),
  route(RouteNames.searchTillor, 'SearchTillorScreen', [required(P.tillorsList, Models.businessModelList)]),
  route(RouteNames.tillorDetails, 'TillorDetailsScreen', [
    required(P.tillorId, text),
    optional(P.productId, text),
    optional(P.dayOfWeek, Models.apiDay),
  ]),
  route(RouteNames.tillorItemDetails, 'TillorItemDetailsScreen', [
    required(P.product, Models.productModel),
    required(P.order, Models.createOrderModel),
    required(P.incompatibleCart, bool),
    optional(P.dayOfWeek, Models.apiDay),
    optional(P.pickupTimes, Models.pickupTimeModel),
    optional(P.address, text),
  ]),
  route(RouteNames.reviewsList, 'TillorAboutStoreScreen', [required(P.tillorId, text)]),
  route(RouteNames.pickupTimes, 'PickupTimesScreen', [required(P.pickupTimes, Models.apiPickupTimes)]),
  route(RouteNames.createReview, 'CreateReviewScreen', [
    required(P.tillorId, text),
    optional(P.businessLogo, text),
    optional(P.reviewCount, integer),
    optional(P.rate, real),
    optional(P.businessName, text),
    optional(P.orderCode, text),
  ]),
  route(RouteNames.placeOrder, 'PlaceOrderScreen', [required(P.order, Models.createOrderModel)]),
  route(RouteNames.orderReceipt, 'OrderReceiptScreen', orderArgument),
  route(RouteNames.orderDetails, 'OrderDetailsScreen', orderArgument),
  route(RouteNames.qrCode, 'QRCodeScreen', orderArgument),
  route(RouteNames.collection, 'CollectionScreen', orderArgument),
  route(RouteNames.chooseLocation, 'ChooseLocationScreen'),
  route(RouteNames.customFilters, 'CustomFiltersScreen'),
  route(RouteNames.notificationPermission, 'NotificationsPermissionScreen'),
  route(RouteNames.locationPermission, 'LocationPermissionScreen'),
  route(RouteNames.imageGallery, 'ImageGalleryScreen', [
    required(P.imageList, textList),
    required(P.initialIndex, integer),
  ]),
  route(RouteNames.promotionDetails, 'PromotionDetailsScreen', [required(P.promotionModel, Models.promotionModel)]),
  route(RouteNames.quillonPromo, 'QuillonPromoScreen'),
  route(RouteNames.inviteFriends, `InviteFriendsScreen ${InviteTabs.friend}`),
  route(RouteNames.suggestBusiness, `InviteFriendsScreen ${InviteTabs.storeOwner}`),
  route(RouteNames.faq, 'FaqScreen'),
  route(RouteNames.addVoucher, 'AddVoucherScreen', [required(P.businessModel, Models.businessModel)]),
  route(RouteNames.tillorsList, 'TillorsListScreen', [required(P.listType, text), required(P.title, text)]),
  route(RouteNames.orderReminderScreen, 'OrderReminderScreen', [required(P.orderId, text)]),
  route(RouteNames.favourites, 'FavouritesScreen'),
];

const parameterNames = new Set<string>(Object.values(P));

function report(message: string): void {
  platform.crashReporter.log(`### ${message} ###`);
  void platform.crashReporter.recordError(new Error(message), undefined, { fatal: false });
}

/** Turns a plain text-keyed map into a bag; keys that name no parameter are reported and dropped. */
export function argumentsFromTextKeys(map: Record<string, unknown>): ScreenArguments {
  const values = new Map<P, unknown>();
  for (const [key, value] of Object.entries(map)) {
    if (parameterNames.has(key)) values.set(key as P, value);
    else report(`Unsupported screen argument "${key}" for new route`);
  }
  return new ScreenArguments(values);
}

function toArguments(value: unknown): ScreenArguments {
  if (value instanceof ScreenArguments) return value;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return argumentsFromTextKeys(value as Record<string, unknown>);
  }
  return ScreenArguments.empty;
}

/** The first argument the route cannot use, described for the report. */
function argumentProblem(definition: RouteDefinition, args: ScreenArguments): string | undefined {
  for (const argument of definition.arguments) {
    const value = args.at(argument.key);
    if (value === undefined || value === null) {
      if (argument.required) return `the required argument "${argument.key}" is missing`;
    } else if (!argument.type.accepts(value)) {
      return `the argument "${argument.key}" is not a ${argument.type.description}`;
    }
  }
  return undefined;
}

export class CustomRouter {
  static readonly routeNames: readonly string[] = routeTable.map((definition) => definition.name);

  /**
   * Builds the page for a route name, or gives null for a name the table does not know. A route
   * pushed without a required argument, or with one of another type (a deep link can push any
   * name), also gives null, reported once, instead of a page that fails while it builds.
   */
  static generateRoute(settings: RouteSettings): RouteSpec | null {
    const args = toArguments(settings.arguments);
    const definition = routeTable.find((candidate) => candidate.name === settings.name);
    if (!definition) return null;
    const problem = argumentProblem(definition, args);
    if (problem) {
      report(`Cannot open route "${definition.name}": ${problem}`);
      return null;
    }
    return {
      kind: 'page',
      settings: { name: definition.name, arguments: args },
      builder: () => definition.build(args),
    };
  }
}
