import { OrderStatusEnum, appAssetUrl } from 'tillor_common';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { errorText, printInfo } from '../diagnostics/diagnosticLog';
import { AccountDB } from '../data/db/AccountDB';
import { APIDay } from '../domain/models/APIDay';
import type { BusinessModel } from '../domain/models/BusinessModel';
import type { CreditCardModel } from '../domain/models/CreditCardModel';
import type { OrderModel } from '../domain/models/OrderModel';
import type { PickupTimeModel } from '../domain/models/PickupTimeModel';
import type { UserModel } from '../domain/models/UserModel';
import { timeZoneInHours } from '../helpers/timeZone';
import { platform } from '../platform/platform';
import { ParameterNames } from '../routes/ParameterNames';
import { RouteNames } from '../routes/RouteNames';
import { settings } from '../settings';
import type { BuildContext } from '../toolkit/BuildContext';
import type { Key } from '../toolkit/Container';
import { MIME_HEADER_LENGTH, lookupMimeType } from './mimeTypes';
import { UIUtils } from './UIUtils';
import { AppAssets } from '../res/AppAssets';
import type { LatLng } from '../domain/models/LatLng';

const PICKUP_CUT_OFF_MS = 300_000;
const SNACK_DELAY_MS = 200;
const IMAGE_ATTEMPTS = 5;
const IMAGE_QUALITY = 80;
const VIDEO_FRAME_RATE = 30;
const RECEIPT_REPLACES_ROUTES = 3;
const ANDROID_13_SDK = 33;

function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

// Nothing until the app root gives its steps.
let screensAfterLogin: (context: BuildContext) => Promise<void> = () => Promise.resolve();

// Loaded with its first use, or ahead of it: the first screen does not carry it.
const loadDeviceMaps = () => import('../platform/mapsLauncher/deviceMaps');

/** The shared toolbox of the app: static operations only. */
export class AppUtils {
  private constructor() {}

  /** Runs the action once after the delay (0: on the next turn of the event loop); cannot be cancelled. */
  static performActionWithDelay(action: () => void, { delayInMs = 500 }: { delayInMs?: number } = {}): void {
    setTimeout(action, delayInMs);
  }

  /** The container's shared entry, without listening to its changes. */
  static injectViewModelForOneAction<T>(context: BuildContext, key: Key<T>): T {
    return context.container.get(key);
  }

  /**
   * Runs the action for a signed-in customer. Anyone else is asked to sign in first; after a
   * sign-in the action runs, told so (what the screen held was a guest's), after backing out it
   * does not. Completes when that has been decided.
   */
  static async checkIfUserIsLogged(context: BuildContext, action: (afterSignIn: boolean) => unknown): Promise<void> {
    if (await SharedPreferencesUtils.isUserLogged()) {
      await action(false);
      return;
    }
    if (!context.mounted) return;
    let afterSignIn: Promise<void> | undefined;
    await UIUtils.showTwoButtonAlertDialog(
      context,
      'Sign-in required',
      'For this action you will need to sign-in, would you like to do that now?',
      () => {
        afterSignIn = (async () => {
          await context.navigator.pushNamed(RouteNames.login);
          if (await SharedPreferencesUtils.isUserLogged()) await action(true);
        })();
      },
    );
    await afterSignIn;
  }

  /**
   * Sets what `updateScreensAfterLogin` runs. The app root gives it at start-up: the screens it
   * reloads sit above these utilities.
   */
  static setScreensAfterLogin(steps: (context: BuildContext) => Promise<void>): void {
    screensAfterLogin = steps;
  }

  /** After a sign-in, a sign-up or a logout: the screens that show the customer read it again. */
  static updateScreensAfterLogin(context: BuildContext): Promise<void> {
    return screensAfterLogin(context);
  }

  /** The device's current UTC offset in hours, such as 9.5 for UTC+09:30. */
  static getTimeZoneInHours(): number {
    return timeZoneInHours();
  }

  /** Metres as kilometres: 1260 gives "1.3 km" with a decimal and "1 km" without. */
  static getDistance(distanceInMetres: number, showDecimal: boolean): string {
    return `${(distanceInMetres / 1000).toFixed(showDecimal ? 1 : 0)} km`;
  }

  /** The status whose name is exactly the text ("COLLECTED", not "collected"), else null. */
  static getOrderStatus(text: string | null | undefined): OrderStatusEnum | null {
    return OrderStatusEnum.fromName(text);
  }

  /**
   * Whether the store takes orders for the day: it must have products and a pickup time that
   * day, and today only until shortly before the window ends. When it does not, a snack bar says
   * why 200 ms later, unless told otherwise.
   */
  static checkIfOrderIsAvailable(
    context: BuildContext,
    store: BusinessModel,
    day: APIDay,
    { showSnackMessage = true }: { showSnackMessage?: boolean } = {},
  ): boolean {
    if (!store.products?.length) return false;
    let available = store.pickupTimes?.get(day) != null;
    if (day === APIDay.from(new Date())) available &&= AppUtils.isPickupStillPossibleToday(store.pickupTime);
    if (!available && showSnackMessage) {
      AppUtils.performActionWithDelay(
        () => {
          if (!context.mounted) return;
          const message =
            day === APIDay.from(new Date())
              ? 'This store is no longer accepting orders today'
              : 'This store has no pick-up time for this day';
          void UIUtils.showSnackBar(context, message);
        },
        { delayInMs: SNACK_DELAY_MS },
      );
    }
    return available;
  }

  /**
   * Whether the time of day is still before the window's end less 5 minutes; only the time of
   * day counts, not the window's date. A window ending at 18:00 takes orders until 17:54.
   */
  static isPickupStillPossibleToday(window: PickupTimeModel | null | undefined): boolean {
    if (!window) return false;
    const cutOff = new Date(window.to.getTime() - PICKUP_CUT_OFF_MS);
    return minutesOfDay(new Date()) < minutesOfDay(cutOff);
  }

  /** The customer's first card marked as default, or null. */
  static getUserDefaultCard(user: UserModel | null | undefined): CreditCardModel | null {
    return user?.creditCards?.find((card) => card.isDefault === true) ?? null;
  }

  /**
   * Opens the receipt in place of the three routes on top (counting a closing progress overlay),
   * so that after an order it replaces the checkout and the store page.
   */
  static popNamedUntil(context: BuildContext, order: OrderModel): Promise<unknown> {
    let passed = 0;
    return context.navigator.pushNamedAndRemoveUntil(
      RouteNames.orderReceipt,
      () => {
        passed += 1;
        return passed > RECEIPT_REPLACES_ROUTES;
      },
      { [ParameterNames.order]: order },
    );
  }

  /** Pops exactly `count` routes, dialogs and overlays included. */
  static popNavigator(context: BuildContext, count: number): void {
    let remaining = count;
    context.navigator.popUntil(() => {
      if (remaining <= 0) return true;
      remaining -= 1;
      return false;
    });
  }

  /** The store-review prompt, once, after its date has come and where the platform has one. */
  static async askUserReview(): Promise<void> {
    const askAfter = await SharedPreferencesUtils.getDateToAskReview();
    if (askAfter === 0 || !(askAfter < Date.now())) return;
    if (await SharedPreferencesUtils.alreadyAskedReview()) return;
    if (!(await platform.inAppReview.isAvailable())) return;
    SharedPreferencesUtils.setAlreadyAskedReview().catch((error: unknown) =>
      printInfo(`Error saving that the review was asked: ${errorText(error)}`),
    );
    platform.inAppReview
      .requestReview()
      .catch((error: unknown) => printInfo(`Error requesting the store review: ${errorText(error)}`));
  }

  /**
   * Once per installation: a customer with favourite stores whose notifications are off is asked
   * to switch them on. The flag is kept even when the screen has gone before the question.
   */
  static async showNotificationsDisabledDialog(context: BuildContext): Promise<void> {
    if (await SharedPreferencesUtils.alreadyCheckedNotifications()) return;
    if (await AppUtils.isNotificationsEnabled()) return;
    if (!AccountDB.currentUser?.favoriteTillors?.length) return;
    SharedPreferencesUtils.setAlreadyCheckedNotifications().catch((error: unknown) =>
      printInfo(`Error saving that notifications were checked: ${errorText(error)}`),
    );
    if (!context.mounted) return;
    await AppUtils.askToEnableNotifications(context);
  }

  /** Asks to switch notifications on for the favourite stores; "Yes" opens the settings. */
  static askToEnableNotifications(context: BuildContext): Promise<void> {
    return UIUtils.showTwoButtonAlertDialog(
      context,
      'Notifications',
      'To receive notifications from your favourite stores you need to enable your notifications, would you like to do this now?',
      () => {
        platform.notificationAuthorization
          .openSettings()
          .catch((error: unknown) => printInfo(`Error opening the notification settings: ${errorText(error)}`));
      },
    );
  }

  /** True only when notifications are authorised (not provisional, denied or undecided). */
  static async isNotificationsEnabled(): Promise<boolean> {
    return (await platform.notificationAuthorization.status()) === 'authorized';
  }

  static async isAndroid13OrAbove(): Promise<boolean> {
    return ((await platform.deviceInfo.androidSdkLevel()) ?? 0) >= ANDROID_13_SDK;
  }

  /** The version name and the build number, such as "2.4.1 (57)". */
  static async getAppVersion(): Promise<string> {
    const info = await platform.packageInfo.read();
    return `${info.version} (${info.buildNumber})`;
  }

  /** The build number as the platform has it. */
  static async getAppCodeVersion(): Promise<string> {
    return (await platform.packageInfo.read()).buildNumber;
  }

  /** The MIME type from the file's first bytes, else from its name; null when neither tells. */
  static async getMimeType(file: File): Promise<string | null> {
    const header = new Uint8Array(await file.slice(0, MIME_HEADER_LENGTH).arrayBuffer());
    return lookupMimeType(file.name, header);
  }

  /**
   * The photo as JPEG at quality 80, scaled down to the given minimum width and height, upright and
   * without its metadata; tried up to five times. Null when no attempt gave a picture.
   */
  static async compressImage(file: Blob, width: number, height: number): Promise<Uint8Array | null> {
    const options = { minWidth: Math.trunc(width), minHeight: Math.trunc(height), quality: IMAGE_QUALITY };
    for (let attempt = 1; attempt <= IMAGE_ATTEMPTS; attempt += 1) {
      try {
        return await platform.imageCompressor.compressToJpeg(file, options);
      } catch (error) {
        printInfo(`Error compressing image (attempt ${attempt} of ${IMAGE_ATTEMPTS}): ${errorText(error)}`);
      }
    }
    return null;
  }

  /**
   * The video compressed at the platform's default quality with its sound, at 30 frames per
   * second; the source stays in place. Fails while another video is being compressed.
   */
  static compressVideo(file: Blob): Promise<Uint8Array | null> {
    return platform.videoCompressor.compress(file, { frameRate: VIDEO_FRAME_RATE, includeAudio: true });
  }

  /** The style text of every map view. */
  static async getMapStyle(): Promise<string> {
    const url = appAssetUrl(AppAssets.mapStyle);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The map style could not be read from ${url}: HTTP ${response.status}.`);
    return response.text();
  }

  /**
   * Fetches the maps launcher ahead of a tap, for a screen that offers directions: a browser lets a
   * tap open a window only for a few seconds, which fetching the code first could outlast.
   */
  static preloadMapsDirection(): void {
    loadDeviceMaps().catch(() => undefined);
  }

  /**
   * Shows a marker with the title at the point in the first maps application of the device. Fails,
   * saying so, when there is none or it could not be opened (a browser refusing a new window).
   */
  static async launchMapsDirection(point: LatLng, title: string): Promise<void> {
    let deviceMaps: Awaited<ReturnType<typeof loadDeviceMaps>>['deviceMaps'];
    try {
      ({ deviceMaps } = await loadDeviceMaps());
    } catch (error) {
      printInfo(`The maps launcher could not be loaded: ${errorText(error)}`);
      throw new Error('The map could not be opened. Check your internet connection and try again.');
    }
    const maps = deviceMaps.installedMaps();
    printInfo(`Available maps: ${maps.map((app) => app.name).join(', ')}`);
    if (maps.length === 0) throw new Error('No maps application is installed to show the way.');
    const url = maps[0].markerUrl(point, title);
    let opened: boolean;
    try {
      opened = await platform.urlLauncher.launch(url);
    } catch (error) {
      printInfo(`The map could not be opened: ${errorText(error)}`);
      throw new Error('The map could not be opened. Please try again.');
    }
    if (!opened) throw new Error('The map could not be opened. Allow this site to open new windows and try again.');
  }

  /** Opens the maker's web site; true when it opened. */
  static async launchURL(): Promise<boolean> {
    const url = settings.makerWebsite;
    try {
      return await platform.urlLauncher.launch(url);
    } catch (error) {
      throw new Error(`Could not launch ${url}\n${errorText(error)}`);
    }
  }
}
