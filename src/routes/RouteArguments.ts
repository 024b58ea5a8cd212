/*
 * Declares what each route takes and derives both the run-time check and the compile-time types
 * from it. At run time the router looks a route up in the table and tests each pushed value
 * against its entry. At compile time the types below split a route's keys into required and
 * optional, work out what its screen receives and its pusher passes, and register the outcome with
 * the navigator.
 */
import type { VoucherModel } from '../domain/models/VoucherModel';
import type { BottomNavigationTab } from '../presentation/main/BottomNavigationTab';
import { ArgumentTypes } from './ArgumentType';
import type { ArgumentType } from './ArgumentType';
import { ModelArgumentTypes as Models } from './ModelArgumentTypes';
import { ParameterNames as P } from './ParameterNames';
import { RouteNames } from './RouteNames';
import type { RouteName } from './RouteNames';

/** One argument of a route: its run-time type and whether the route needs it. */
export interface RouteArgument<T = unknown, Required extends boolean = boolean> {
  readonly type: ArgumentType<T>;
  /**
   * The literal `true` or `false` is kept in the type, which is how the types below tell required
   * keys from optional ones.
   */
  readonly required: Required;
}

/**
 * The router checks entries in the order they are written and stops at the first problem: opening
 * `enterCode` with no arguments reports only `phoneNumber`.
 */
export type RouteArgumentList = Partial<Record<P, RouteArgument>>;

/**
 * The return types spell out `true` and `false`; a plain boolean would make `RequiredKeys` miss
 * the required arguments.
 */
const required = <T>(type: ArgumentType<T>): RouteArgument<T, true> => ({ type, required: true });
const optional = <T>(type: ArgumentType<T>): RouteArgument<T, false> => ({ type, required: false });
const { text, bool, integer, real, textList } = ArgumentTypes;
/**
 * It has no keys, so a route that uses it is pushed with undefined.
 */
const none = {} as const;
/**
 * Shared by the routes that show a placed order. `placeOrder` and `tillorItemDetails` use the same
 * key with a different model, so they declare their own.
 */
const orderArgument = { [P.order]: required(Models.orderModel) } as const;

/**
 * What every route takes, in the route table's comparison order. The run-time check of pushed
 * arguments and the compile-time type of each push both come from this one table.
 */
export const routeArguments = {
  [RouteNames.onBoarding]: none,
  [RouteNames.login]: none,
  [RouteNames.enterCode]: {
    [P.phoneNumber]: required(text),
    [P.verificationId]: required(text),
    [P.forceResendingToken]: optional(integer),
  },
  [RouteNames.enterUserInformation]: { [P.phoneNumber]: required(text) },
  [RouteNames.termsAndConditions]: { [P.isTermsAndConditions]: required(bool) },
  [RouteNames.main]: none,
  [RouteNames.editProfile]: none,
  [RouteNames.contactUs]: none,
  [RouteNames.paymentMethods]: { [P.updatePlaceOrderScreen]: required(bool) },
  [RouteNames.addCard]: { [P.updatePlaceOrderScreen]: required(bool) },
  [RouteNames.searchTillor]: { [P.tillorsList]: required(Models.businessModelList) },
  [RouteNames.tillorDetails]: {
    [P.tillorId]: required(text),
    [P.productId]: optional(text),
    [P.dayOfWeek]: optional(Models.apiDay),
  },
  [RouteNames.tillorItemDetails]: {
    [P.product]: required(Models.productModel),
    [P.order]: required(Models.createOrderModel),
    [P.incompatibleCart]: required(bool),
    [P.dayOfWeek]: optional(Models.apiDay),
    [P.pickupTimes]: optional(Models.pickupTimeModel),
    [P.address]: optional(text),
  },
  [RouteNames.reviewsList]: { [P.tillorId]: required(text) },
  [RouteNames.pickupTimes]: { [P.pickupTimes]: required(Models.apiPickupTimes) },
  [RouteNames.createReview]: {
    [P.tillorId]: required(text),
    [P.businessLogo]: optional(text),
    [P.reviewCount]: optional(integer),
    [P.rate]: optional(real),
    [P.businessName]: optional(text),
    [P.orderCode]: optional(text),
  },
  [RouteNames.placeOrder]: { [P.order]: required(Models.createOrderModel) },
  [RouteNames.orderReceipt]: orderArgument,
  [RouteNames.orderDetails]: orderArgument,
  [RouteNames.qrCode]: orderArgument,
  [RouteNames.collection]: orderArgument,
  [RouteNames.chooseLocation]: none,
  [RouteNames.customFilters]: none,
  [RouteNames.notificationPermission]: none,
  [RouteNames.locationPermission]: none,
  [RouteNames.imageGallery]: { [P.imageList]: required(textList), [P.initialIndex]: required(integer) },
  [RouteNames.promotionDetails]: { [P.promotionModel]: required(Models.promotionModel) },
  [RouteNames.quillonPromo]: none,
  [RouteNames.inviteFriends]: none,
  [RouteNames.suggestBusiness]: none,
  [RouteNames.faq]: none,
  [RouteNames.addVoucher]: { [P.businessModel]: required(Models.businessModel) },
  [RouteNames.tillorsList]: { [P.listType]: required(text), [P.title]: required(text) },
  [RouteNames.orderReminderScreen]: { [P.orderId]: required(text) },
  [RouteNames.favourites]: none,
} as const satisfies Record<RouteName, RouteArgumentList>;

/**
 * Works because the table is `as const satisfies`: it is checked against the list type yet keeps
 * each route's exact keys.
 */
type Declared<N extends RouteName> = (typeof routeArguments)[N];
/**
 * Recovers the value type from an entry: `required(text)` gives string.
 */
type ValueOf<S> = S extends RouteArgument<infer T> ? T : never;
/**
 * Maps each key to itself when its entry is required and to never otherwise, then reads out the
 * union. For `createReview` that leaves only `tillorId`.
 */
type RequiredKeys<S> = { [K in keyof S]: S[K] extends RouteArgument<unknown, true> ? K : never }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;
/**
 * Flattens the intersection below into one plain object type, with the same keys and optional
 * marks.
 */
type Simplify<T> = { [K in keyof T]: T[K] };

/** The arguments a route's screen gets, keyed by parameter name. */
export type ArgumentsOf<N extends RouteName> = Simplify<
  { [K in RequiredKeys<Declared<N>>]: ValueOf<Declared<N>[K]> } & {
    /**
     * Optional arguments may be missing from the object, as the router leaves out absent values:
     * for `createReview`, `tillorId` is a string and `rate` a number that may not be there.
     */
    [K in OptionalKeys<Declared<N>>]?: ValueOf<Declared<N>[K]>;
  }
>;

/** What a route's pusher passes: nothing at all for a route without arguments. */
type PushedArguments<N extends RouteName> = keyof Declared<N> extends never
  ? undefined
  : RequiredKeys<Declared<N>> extends never
    ? ArgumentsOf<N> | undefined
    : ArgumentsOf<N>;

/** What the routes that are popped with a result give back. */
interface RouteResults {
  /**
   * These types exist only at compile time; the router checks the arguments going in, not the
   * result coming back.
   */
  [RouteNames.createReview]: boolean;
  [RouteNames.tillorsList]: BottomNavigationTab;
  [RouteNames.addVoucher]: VoucherModel;
}

/**
 * One entry per route name. A route not listed in `RouteResults` has an unknown result, so its
 * pusher must narrow the value before using it.
 */
type AppRoutes = {
  [N in RouteName]: {
    args: PushedArguments<N>;
    result: N extends keyof RouteResults ? RouteResults[N] : unknown;
  };
};

/**
 * Interfaces with the same name merge, which lets this block add to the navigator's own
 * declaration. The path must keep pointing at the module that declares `NamedRoutes`, or the two
 * will not meet.
 */
declare module '../toolkit/navigation/Route' {
  // Declares the app's routes to the navigator, so pushes are checked against this table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NamedRoutes extends AppRoutes {}
}
