import { OrderStatusEnum } from 'tillor_common';
import { OrderRepository } from '../data/repositories/OrderRepository';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { errorText, printInfo } from '../diagnostics/diagnosticLog';
import { openReviewOfOrder } from '../presentation/orders/reviewFromOrder';
import { ParameterNames } from '../routes/ParameterNames';
import { routeArguments } from '../routes/RouteArguments';
import { RouteNames } from '../routes/RouteNames';
import type { RouteName } from '../routes/RouteNames';
import type { BuildContext } from '../toolkit/BuildContext';
import { AppUtils } from '../utils/AppUtils';
import { UIUtils } from '../utils/UIUtils';

/** Screens a link names to simply show the app. */
const SHOW_THE_APP = new Set(['browse', 'orders', 'favourites']);

/** Screens only a signed-in customer reaches. */
const BEHIND_SIGN_IN = new Set<RouteName>([RouteNames.inviteFriends, RouteNames.suggestBusiness, RouteNames.contactUs]);

/**
 * Screens a link never opens, whatever it supplies: the first-run path, signing in, the home
 * itself, paying and the account's own screens belong to flows that must be entered from their
 * start.
 */
const NOT_FROM_LINKS = new Set<RouteName>([
  RouteNames.onBoarding,
  RouteNames.locationPermission,
  RouteNames.notificationPermission,
  RouteNames.login,
  RouteNames.enterCode,
  RouteNames.enterUserInformation,
  RouteNames.main,
  RouteNames.placeOrder,
  RouteNames.orderReceipt,
  RouteNames.editProfile,
  RouteNames.paymentMethods,
  RouteNames.addCard,
]);

const ROUTES = Object.values(RouteNames);

/** The route a link's screen value names, whatever its case, by its own name. */
function routeNamed(screen: string): RouteName | undefined {
  const wanted = `/${screen}`.toLowerCase();
  return ROUTES.find((route) => route.toLowerCase() === wanted);
}

function declaredArguments(route: RouteName): Partial<Record<ParameterNames, { required: boolean }>> {
  return routeArguments[route];
}

/** Whether a link can open the route: it supplies nothing beyond a store id. */
function argumentsFromLink(route: RouteName, storeId: string | null): boolean {
  return Object.entries(declaredArguments(route)).every(
    ([key, argument]) => !argument?.required || (key === String(ParameterNames.tillorId) && storeId !== null),
  );
}

/** Handles one link: opens the screen it names or keeps its referral code. */
export async function handleDynamicLink(context: BuildContext, link: string | null): Promise<void> {
  if (link === null) return;
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    printInfo(`Ignored a dynamic link that is not an address: ${link}`);
    return;
  }
  const screen = query.get('screen');
  if (screen !== null) {
    await openScreen(context, link, screen, query.get('id'));
    return;
  }
  const referral = query.get('referral');
  if (referral !== null) await saveReferralCode(context, referral);
}

async function openScreen(context: BuildContext, link: string, screen: string, id: string | null): Promise<void> {
  if (SHOW_THE_APP.has(screen.toLowerCase())) return;
  const route = routeNamed(screen);
  if (route === RouteNames.createReview) {
    await openReview(context, link, id);
    return;
  }
  if (route === undefined || NOT_FROM_LINKS.has(route) || !argumentsFromLink(route, id)) {
    printInfo(`Ignored the dynamic link ${link}: it names no screen a link may open`);
    return;
  }
  if (BEHIND_SIGN_IN.has(route)) {
    if (!context.mounted) return;
    await AppUtils.checkIfUserIsLogged(context, () =>
      AppUtils.performActionWithDelay(
        () => {
          if (context.mounted) void context.navigator.pushNamed(route, {} as never);
        },
        { delayInMs: 0 },
      ),
    );
    return;
  }
  const takesStore = ParameterNames.tillorId in declaredArguments(route);
  const args = takesStore && id !== null ? { [ParameterNames.tillorId]: id } : {};
  AppUtils.performActionWithDelay(
    () => {
      if (context.mounted) void context.navigator.pushNamed(route, args as never);
    },
    { delayInMs: 0 },
  );
}

async function openReview(context: BuildContext, link: string, orderId: string | null): Promise<void> {
  if (orderId === null || !context.mounted) {
    printInfo(`Missing id parameter in dynamic link ${link}`);
    return;
  }
  try {
    const order = await AppUtils.injectViewModelForOneAction(context, OrderRepository).getOrderById(orderId);
    if (order.status !== OrderStatusEnum.COLLECTED || order.hasReview === true) {
      printInfo(`Forbidden to add a review to order ${orderId} with status ${String(order.status)}`);
      return;
    }
    if (!context.mounted) return;
    await openReviewOfOrder(context, order);
  } catch (error) {
    printInfo(`Error when fetching the order ${orderId}: ${errorText(error)}`);
  }
}

/** Keeps a referral code for a later sign-up; a signed-out person is offered to sign in now. */
export async function saveReferralCode(context: BuildContext, code: string): Promise<void> {
  SharedPreferencesUtils.setReferralCode(code).catch((error: unknown) =>
    printInfo(`Error saving the referral code: ${errorText(error)}`),
  );
  if (code === '' || (await SharedPreferencesUtils.isUserLogged()) || !context.mounted) return;
  await UIUtils.showTwoButtonAlertDialog(
    context,
    'Sign-in required',
    'For this action you will need to sign-in, would you like to do that now?',
    () => void context.navigator.pushNamed(RouteNames.login),
  );
}
