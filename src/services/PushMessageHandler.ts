/*
 * Turns push messages and notification taps into changes in the app. start registers for clicks on
 * local notifications, messages in the foreground and messages opened by a tap; both kinds of
 * message go through decodeNotification, whose flags choose between local updates, a shown copy
 * and the tap effect. applyTapEffect tells the browse view model and the root about the opening,
 * then runCategory switches a tab, starts a load or schedules a push through later. The last
 * decoded message stays in notification, as the fallback for a click without a payload.
 */
import { OrderStatusEnum } from 'tillor_common';
import { AccountDB } from '../data/db/AccountDB';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { AccountRepository } from '../data/repositories/AccountRepository';
import { OrderRepository } from '../data/repositories/OrderRepository';
import { errorText, printInfo } from '../diagnostics/diagnosticLog';
import { NotificationModel } from '../domain/models/NotificationModel';
import type { PushChannel, PushData } from '../platform/push/PushChannel';
import { BottomNavigationTab } from '../presentation/main/BottomNavigationTab';
import { BrowseTillorsViewModel } from '../presentation/main/BrowseTillorsViewModel';
import { OrdersViewModel } from '../presentation/orders/OrdersViewModel';
import { SettingsViewModel } from '../presentation/settings/SettingsViewModel';
import { NavigationUtils } from '../routes/NavigationUtils';
import { ParameterNames } from '../routes/ParameterNames';
import { RouteNames } from '../routes/RouteNames';
import type { BuildContext } from '../toolkit/BuildContext';
import { AppUtils } from '../utils/AppUtils';
import { LocalNotificationService } from './LocalNotificationService';

const NAVIGATION_DELAY_MS = 300;
const CLEAR_DELAY_MS = 1000;

/** What the root screen lends the message handling. */
export interface RootHooks {
  context: BuildContext;
  onTabTapped(tab: BottomNavigationTab): void;
  /** Called by every tap effect: optional updates are no longer offered. */
  markOpenedFromNotification(): void;
}

/**
 * Push messages and taps on notifications: a message refreshes what it changes at once and,
 * in the foreground, shows a copy; a tap runs its category's effect.
 */
export class PushMessageHandler {
  /**
   * Holds a foreground message until a tap: only applyTapEffect schedules the clearing, and a
   * newer message replaces it.
   */
  notification: NotificationModel | null = null;
  readonly notifications: LocalNotificationService;

  constructor(
    private readonly channel: PushChannel,
    private root: RootHooks,
  ) {
    this.notifications = new LocalNotificationService(channel, (payload) => this.onNotificationClicked(payload));
  }

  /** A root screen that comes again takes over the handling. */
  attach(root: RootHooks): void {
    // Calls made from now on use the new root. An action already scheduled by later keeps checking
    // the old context, so it is dropped when that one is no longer mounted.
    this.root = root;
  }

  /** Starts listening; the app's own notifications come first, so a launch tap is answered. */
  start(): void {
    this.notifications.initialise();
    this.channel.onMessage((data) => {
      printInfo(`FCM message received in foreground: ${JSON.stringify(data)}`);
      this.decodeNotification(data, true, true);
    });
    this.channel.onOpenedMessage((data) => {
      printInfo(`FCM message pressed: ${JSON.stringify(data)}`);
      this.decodeNotification(data, false, true);
    });
  }

  /**
   * Three flag pairs occur: true, true for a foreground message; false, true for one opened from
   * the background; false, false for a tapped copy, whose local updates ran on delivery.
   */
  decodeNotification(data: PushData, show: boolean, localUpdates: boolean): void {
    const notification = NotificationModel.fromNotification(data);
    this.notification = notification;
    if (localUpdates) this.performLocalUpdates(notification);
    if (show) {
      if (notification.category !== 'REVIEW_RECEIVED') {
        // Not awaited, so a failure to show the copy is only logged and the local updates stay in
        // place.
        this.notifications
          .sendLocalNotification(data)
          .catch((error: unknown) => printInfo(`Error showing a notification: ${errorText(error)}`));
      }
      return;
    }
    this.applyTapEffect(notification);
  }

  performLocalUpdates(notification: NotificationModel): void {
    const { context } = this.root;
    switch (notification.category) {
      case 'orderCollected':
      case 'ORDER_CANCELLED':
        if (notification.orderId === null) return;
        // Both categories share one path: orderCollected with id o1 sets o1 to COLLECTED,
        // ORDER_CANCELLED sets it to CANCELLED.
        AppUtils.injectViewModelForOneAction(context, OrdersViewModel).updateOrderStatusLocally(
          notification.orderId,
          notification.category === 'orderCollected' ? OrderStatusEnum.COLLECTED : OrderStatusEnum.CANCELLED,
        );
        return;
      case 'creditsReceived':
      case 'businessCreditsReceived':
        void this.refreshCredit();
        return;
      case 'REVIEW_RECEIVED':
        void AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel).updateUserInformation();
        return;
    }
  }

  /**
   * A tap answers the notification tapped: its own payload when it has one, else the message
   * that opened the app.
   */
  onNotificationClicked(payload: string | null): void {
    if (payload !== null) {
      const data = readPayload(payload);
      if (data) {
        printInfo(`Redirect notification with JSON payload ${JSON.stringify(data)}`);
        this.decodeNotification(data, false, false);
        return;
      }
      // Any text that is not a JSON object counts as an order id. "order-7" fails to parse and "7"
      // parses to a number, so both open the reminder with the full text as id.
      this.later(() => void NavigationUtils.openOrderReminderScreen(this.root.context, payload));
      return;
    }
    if (this.notification) this.applyTapEffect(this.notification);
  }

  private applyTapEffect(notification: NotificationModel): void {
    const { context } = this.root;
    const browse = AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel);
    browse.setOpenAppFromNotifications(notification.broadcastId);
    this.root.markOpenedFromNotification();
    this.runCategory(notification, browse);
    setTimeout(() => {
      // Compares identity: if message B is decoded within the second after A's effect, A's timer
      // finds B and leaves it for B's own click.
      if (context.mounted && this.notification === notification) this.notification = null;
    }, CLEAR_DELAY_MS);
  }

  private runCategory(notification: NotificationModel, browse: BrowseTillorsViewModel): void {
    const { context } = this.root;
    const onTabTapped = (tab: BottomNavigationTab) => this.root.onTabTapped(tab);
    switch (notification.category) {
      case 'orderCollected':
      case 'ORDER_CANCELLED':
        onTabTapped(BottomNavigationTab.Orders);
        return;
      case 'orderReady': {
        // Copied to a constant so that the null check still holds inside the delayed callback.
        const orderId = notification.orderId;
        if (orderId !== null) this.later(() => void this.openOrder(orderId));
        return;
      }
      case 'creditsReceived':
      case 'businessCreditsReceived':
        onTabTapped(BottomNavigationTab.Settings);
        return;
      case 'newStock': {
        const storeId = notification.tillorId;
        if (storeId !== null) this.later(() => void NavigationUtils.openTillorDetailsScreen(context, storeId));
        return;
      }
      case 'FAVOURITES':
        onTabTapped(BottomNavigationTab.Discover);
        this.later(() => void context.navigator.pushNamed(RouteNames.favourites));
        return;
      case 'BANNER':
        void this.openBanner(notification.itemId, browse);
        return;
      case 'INVITE_FRIENDS':
        if (!context.mounted) return;
        void AppUtils.checkIfUserIsLogged(context, () =>
          this.later(() => void context.navigator.pushNamed(RouteNames.inviteFriends)),
        );
        return;
      case 'MAP':
        onTabTapped(BottomNavigationTab.Map);
        return;
      case 'PROMOTION':
        void this.showPromotion(notification.itemId, browse);
        return;
      // No navigation here: the broadcast id went to the browse view model in applyTapEffect. A
      // category without a case, such as REVIEW_RECEIVED, likewise gets only that common part.
      case 'BROADCASTING':
        printInfo(`Received broadcast generic Push Notification: ${notification.toString()}`);
        return;
    }
  }

  private async openOrder(orderId: string): Promise<void> {
    const { context } = this.root;
    try {
      // The details route takes the order itself, not its id, so it must be fetched first; if that
      // fails, no screen opens.
      const order = await AppUtils.injectViewModelForOneAction(context, OrderRepository).getOrderById(orderId);
      if (context.mounted)
        await context.navigator.pushNamed(RouteNames.orderDetails, { [ParameterNames.order]: order });
    } catch (error) {
      printInfo(`Error when fetching the order ${orderId}: ${errorText(error)}`);
    }
  }

  private async refreshCredit(): Promise<void> {
    const user = AccountDB.currentUser;
    // Signed out, there is no credit to refresh.
    if (!user?.id) return;
    const { context } = this.root;
    try {
      // The order matters: getUserLocally starts only after getUser has resolved, and is skipped
      // when getUser fails.
      await AppUtils.injectViewModelForOneAction(context, AccountRepository).getUser(user.id);
      await AppUtils.injectViewModelForOneAction(context, SettingsViewModel).getUserLocally();
    } catch (error) {
      printInfo(`Error refreshing the credit: ${errorText(error)}`);
    }
  }

  private async openBanner(bannerId: string | null, browse: BrowseTillorsViewModel): Promise<void> {
    if (bannerId === null) {
      printInfo('Error, missing promotion banner id in Push Notification');
      return;
    }
    try {
      // A failed load does not end the work: the banner is still looked up among those the view
      // model holds.
      await browse.getTillorsList({ showLoader: true });
    } catch (error) {
      printInfo(`Error when getting tillors list: ${errorText(error)}`);
    }
    const banner = browse.banners.find((candidate) => candidate.id === bannerId);
    if (!banner) {
      printInfo(`Error, no promotion banner found with id ${bannerId}`);
      return;
    }
    this.later(
      () =>
        void this.root.context.navigator.pushNamed(RouteNames.promotionDetails, {
          [ParameterNames.promotionModel]: banner,
        }),
    );
  }

  private async showPromotion(promotionId: string | null, browse: BrowseTillorsViewModel): Promise<void> {
    if (promotionId === null) {
      printInfo('Error, missing promotion id in Push Notification');
      return;
    }
    await SharedPreferencesUtils.removeSeenPromotion(promotionId);
    if (!this.root.context.mounted) return;
    try {
      // Without the promotion there is nothing to show, so a failure here stops the rest, whereas
      // a failed list load below still leads to the Discover tab.
      await browse.addCurrentPromotion(promotionId);
    } catch (error) {
      printInfo(`Error when fetching promotion ${promotionId}: ${errorText(error)}`);
      return;
    }
    browse.forceOpenAppFromNotifications();
    try {
      await browse.getTillorsList({ performPostAction: true });
    } catch (error) {
      printInfo(`Error when getting tillors list: ${errorText(error)}`);
    }
    this.root.onTabTapped(BottomNavigationTab.Discover);
  }

  /**
   * Runs the action after 300 ms, provided the context in use at scheduling is still mounted by
   * then; otherwise the action is dropped without a log line.
   */
  private later(action: () => void): void {
    const { context } = this.root;
    AppUtils.performActionWithDelay(
      () => {
        if (context.mounted) action();
      },
      { delayInMs: NAVIGATION_DELAY_MS },
    );
  }
}

function readPayload(payload: string): PushData | null {
  try {
    const value: unknown = JSON.parse(payload);
    // typeof yields "object" for null and arrays as well, so both need their own check. The texts
    // null, 7 and [1] are valid JSON and still give null here.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return value as PushData;
  } catch {
    return null;
  }
}
