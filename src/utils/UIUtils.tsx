import type { ReactNode } from 'react';
import { AssetImageType, appAssetUrl } from 'tillor_common';
import type { CrossAxisAlignment } from '../components/dialogs/CrossAxisAlignment';
import { useCloseRoute } from '../components/dialogs/useCloseRoute';
import { AppAssets } from '../res/AppAssets';
import { AppColors, argb } from '../res/AppColors';
import { TextStyles } from '../res/TextStyles';
import type { BuildContext } from '../toolkit/BuildContext';
import { lazyModule } from '../toolkit/lazyComponent';
import { AnalyticsRouteObserver } from './AnalyticsRouteObserver';
import { printInfo } from '../diagnostics/diagnosticLog';

// The routes below are pushed at once, so flows that pop fixed counts stay exact; only what they
// are drawn with loads on demand, inside the route.
const parts = lazyModule(() => import('./uiParts'));
const AssetImageLoader = parts.component('AssetImageLoader');
const PrimaryButton = parts.component('PrimaryButton');
const SecondaryButton = parts.component('SecondaryButton');
const AlertBottomDialog = parts.component('AlertBottomDialog');
const AlertDialogContent = parts.component('AlertDialogContent');
const BottomDialog = parts.component('BottomDialog');
const InfoOutlineIcon = parts.component('InfoOutlineIcon');
const KeyboardPaddedScroll = parts.component('KeyboardPaddedScroll');
const ModernSheetContent = parts.component('ModernSheetContent');
const NoticeBar = parts.component('NoticeBar');
const ProgressDialogContent = parts.component('ProgressDialogContent');
const SheetFrame = parts.component('SheetFrame');

/** A new notice takes the place of the one showing, so notices never stack up. */
function replaceNotices(context: BuildContext): void {
  for (const route of context.navigator.present) if (route.kind === 'notice') context.navigator.removeRoute(route);
}

/** Something that can take the keyboard focus, such as a text field's focus node. */
export interface FocusTarget {
  focus(): void;
}

/** Something that can give the keyboard focus up. */
export interface FocusHolder {
  unfocus(): void;
}

export interface AlertBottomDialogOptions {
  /** The buttons at the foot; without them one "OK". */
  actionButtons?: readonly ReactNode[];
  /** "Important!" when absent. */
  alertTitle?: string;
  backgroundColor?: string;
  /** Shown in place of the text. */
  body?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  /** A downward drag and the back button close the sheet. */
  enableDrag?: boolean;
  /** An asset picture under the text. */
  imagePath?: string;
  /** A tap outside closes the sheet. */
  isDismissible?: boolean;
}

/**
 * A map marker icon as a map view takes it (a Leaflet icon's fields): the picture's address, its
 * size on screen in CSS pixels and the point of it that stands on the place, the tip at its
 * bottom centre. The picture is stored at three times that size, so the browser draws it sharp
 * at the screen's own pixel density.
 */
export interface MapPin {
  iconUrl: string;
  iconSize: [number, number];
  iconAnchor: [number, number];
}

const NOTICE_MS = 3000;
const SNACK_BACKGROUND = argb(0xff303030);
const SNACK_YELLOW = argb(0xffffeb3b);
const SHEET_RADIUS = 25;
const MODERN_SHEET_RADIUS = 36;
/** App raster pictures are stored at three times their logical size. */
const RASTER_DENSITY = 3;

function loadImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`The map pin picture at ${url} could not be loaded.`));
    image.src = url;
  });
}

/**
 * A dialog's button that closes the dialog it is shown in, then runs its action: a second tap
 * while the dialog animates out does nothing, so it never closes what lies beneath.
 */
function DialogButton({
  label,
  onClosed,
  outlined = false,
}: {
  label: string;
  onClosed?: () => void;
  outlined?: boolean;
}) {
  const close = useCloseRoute();
  const onPressed = () => {
    if (close()) onClosed?.();
  };
  if (outlined)
    return (
      <span style={{ display: 'flex', width: 90 }}>
        <SecondaryButton label={label} onPressed={onPressed} />
      </span>
    );
  return <PrimaryButton label={label} width={90} onPressed={onPressed} />;
}

const mapPins = new Map<string, Promise<MapPin>>();
let analyticsObserver: AnalyticsRouteObserver | undefined;

/**
 * The app's dialogs, sheets, notices and focus helpers. Dialogs, sheets, notice bars and the
 * progress overlay are routes on the navigator: while one shows it is the topmost route, and it
 * counts like any other route.
 */
export class UIUtils {
  private constructor() {}

  /**
   * Ends a failed action: closes the caller's progress overlay when told to, logs the message
   * and shows it in an alert; completes when the alert is closed.
   */
  static async showErrorMessage(
    context: BuildContext,
    message: string,
    { changeProgressState = false, fieldToFocus }: { changeProgressState?: boolean; fieldToFocus?: FocusTarget } = {},
  ): Promise<void> {
    if (changeProgressState) UIUtils.showProgress(context, false);
    printInfo(`[ERROR][showErrorMessage] ${message}`);
    await UIUtils.showAlertDialog(context, null, message, { widgetToFocus: fieldToFocus });
  }

  /**
   * An alert with an optional title, the message and "OK". "OK" closes it and then focuses
   * `widgetToFocus`; a tap outside only closes it. Completes when it closes.
   */
  static async showAlertDialog(
    context: BuildContext,
    title: string | null,
    message: string,
    { widgetToFocus }: { widgetToFocus?: FocusTarget } = {},
  ): Promise<void> {
    await context.navigator.push({
      kind: 'dialog',
      settings: {},
      builder: () => (
        <AlertDialogContent
          title={title}
          message={message}
          actions={<DialogButton label="OK" onClosed={() => widgetToFocus?.focus()} />}
        />
      ),
    });
  }

  /**
   * An alert with "Yes" and "No". Both close it; "Yes" then runs `onYes`, once. A tap outside
   * closes it without running anything.
   */
  static async showTwoButtonAlertDialog(
    context: BuildContext,
    title: string,
    message: string,
    onYes: () => void,
  ): Promise<void> {
    await context.navigator.push({
      kind: 'dialog',
      settings: {},
      builder: () => (
        <AlertDialogContent
          title={title}
          message={message}
          actions={
            <>
              <DialogButton label="Yes" onClosed={onYes} />
              {/* The answer that acts is filled, the one that leaves things as they are outlined. */}
              <DialogButton label="No" outlined />
            </>
          }
        />
      ),
    });
  }

  /**
   * Shows the progress overlay, which neither back nor a tap outside closes, or (show false)
   * closes the topmost route, which the caller means to be the overlay it showed. Returns at once.
   */
  static showProgress(
    context: BuildContext,
    show: boolean,
    { text = 'Loading, please wait ...' }: { text?: string } = {},
  ): void {
    if (!show) {
      context.navigator.pop();
      return;
    }
    void context.navigator.push({
      kind: 'overlay',
      settings: {},
      dismissible: false,
      builder: () => <ProgressDialogContent text={text} />,
    });
  }

  /** A bottom sheet with an `AlertBottomDialog`; completes when it closes. */
  static showAlertBottomDialog(
    context: BuildContext,
    text: string,
    {
      actionButtons,
      alertTitle,
      backgroundColor,
      body,
      crossAxisAlignment = 'center',
      enableDrag = true,
      imagePath,
      isDismissible = true,
    }: AlertBottomDialogOptions = {},
  ): Promise<unknown> {
    return context.navigator.push({
      kind: 'bottomSheet',
      settings: {},
      // Back closes the sheet only where a drag may.
      dismissible: enableDrag,
      sheet: { bare: true, barrierDismissible: isDismissible },
      builder: () => (
        <SheetFrame radius={SHEET_RADIUS} backgroundColor={backgroundColor} fullHeight enableDrag={enableDrag}>
          <KeyboardPaddedScroll>
            <AlertBottomDialog
              alertTitle={alertTitle}
              imagePath={imagePath}
              text={text}
              actionButtons={actionButtons}
              body={body}
              crossAxisAlignment={crossAxisAlignment}
            />
          </KeyboardPaddedScroll>
        </SheetFrame>
      ),
    });
  }

  /**
   * A white sheet with a grab handle above the content, as tall as the content (at most 9/16 of
   * the screen); completes with the value it is closed with, none after a tap outside.
   */
  static showModernBottomDialog<T>(context: BuildContext, content: ReactNode): Promise<T | undefined> {
    return context.navigator.push<T>({
      kind: 'bottomSheet',
      settings: {},
      sheet: { bare: true },
      builder: () => (
        <SheetFrame radius={MODERN_SHEET_RADIUS} fullHeight={false} enableDrag safeArea>
          <ModernSheetContent>{content}</ModernSheetContent>
        </SheetFrame>
      ),
    });
  }

  /** A sheet listing the items above "Cancel"; completes when it closes. */
  static showBottomDialog(context: BuildContext, items: readonly ReactNode[]): Promise<unknown> {
    return context.navigator.push({
      kind: 'bottomSheet',
      settings: {},
      sheet: { bare: true },
      builder: () => (
        <SheetFrame radius={SHEET_RADIUS} fullHeight enableDrag>
          <KeyboardPaddedScroll>
            <BottomDialog items={items} />
          </KeyboardPaddedScroll>
        </SheetFrame>
      ),
    });
  }

  /**
   * A sheet showing the box as it is. The sheet may take the screen's full height; the box sizes
   * itself against the screen (a height such as "80dvh"). Completes when it closes.
   */
  static showCustomBottomDialog(context: BuildContext, box: ReactNode): Promise<unknown> {
    return context.navigator.push({
      kind: 'bottomSheet',
      settings: {},
      sheet: { bare: true },
      builder: () => (
        <SheetFrame radius={SHEET_RADIUS} fullHeight enableDrag>
          {box}
        </SheetFrame>
      ),
    });
  }

  /**
   * A 3-second brand notice across the top of the screen; returns at once. Like the snack bar it
   * belongs to the caller's screen: it shows only while no page covers that screen.
   */
  static showToast(context: BuildContext, text: string): void {
    replaceNotices(context);
    void context.navigator.push({
      kind: 'notice',
      settings: {},
      owner: context.route,
      notice: { position: 'top', durationMs: NOTICE_MS, attached: true },
      builder: () => (
        <NoticeBar
          attached
          backgroundColor={AppColors.brandPurple}
          leading={
            <AssetImageLoader
              path={AppAssets.vectors.whiteLogo}
              type={AssetImageType.precompiledSvg}
              width={20}
              height={20}
            />
          }
        >
          <span style={TextStyles.lightSmallTextStyle2}>{text}</span>
        </NoticeBar>
      ),
    });
  }

  /**
   * A 3-second notice floating at the top of the screen; completes when it has gone. It belongs
   * to the caller's screen: it is not shown once a page covers that screen or it has closed, and
   * goes when either happens.
   */
  static async showSnackBar(context: BuildContext, text: string): Promise<void> {
    replaceNotices(context);
    await context.navigator.push({
      kind: 'notice',
      settings: {},
      owner: context.route,
      // At the top: the foot of a screen is where its primary action sits.
      notice: { position: 'top', durationMs: NOTICE_MS },
      builder: () => (
        <NoticeBar
          attached={false}
          backgroundColor={SNACK_BACKGROUND}
          accentColor={SNACK_YELLOW}
          leading={<InfoOutlineIcon size={28} color={SNACK_YELLOW} />}
        >
          {text}
        </NoticeBar>
      ),
    });
  }

  /** Takes the focus from the element that holds it, which closes the on-screen keyboard. */
  static hideKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  /** Moves the focus from one field to the next (a form's "next" key). */
  static fieldFocusChange(_context: BuildContext, current: FocusHolder, next: FocusTarget): void {
    current.unfocus();
    next.focus();
  }

  /** The marker icon of an app picture (by default the map marker); each picture is read once. */
  static getMapPin(
    _context: BuildContext,
    { assetName = AppAssets.images.mapMarker }: { assetName?: string } = {},
  ): Promise<MapPin> {
    let pin = mapPins.get(assetName);
    if (!pin) {
      const iconUrl = appAssetUrl(assetName);
      pin = loadImageSize(iconUrl).then(({ width, height }) => {
        const size: [number, number] = [width / RASTER_DENSITY, height / RASTER_DENSITY];
        return { iconUrl, iconSize: size, iconAnchor: [size[0] / 2, size[1]] };
      });
      mapPins.set(assetName, pin);
      // A failed read is tried again on the next call.
      void pin.catch(() => mapPins.delete(assetName));
    }
    return pin;
  }

  /** Starts loading what dialogs, sheets and notice bars are drawn with. */
  static preloadParts(): Promise<void> {
    return parts.preload();
  }

  /** The app's one analytics route observer, made on its first use. */
  static get firebaseAnalyticsNavigatorObserver(): AnalyticsRouteObserver {
    analyticsObserver ??= new AnalyticsRouteObserver();
    return analyticsObserver;
  }
}
