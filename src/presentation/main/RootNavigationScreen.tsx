/*
 * Hosts the tab pages and starts the app-wide work around them. One index picks the visible page
 * and a set remembers which pages have been built; onTabTapped updates both, whether the change
 * comes from the tab bar, a pane or a push message. Start-up is staged: Discover is drawn first,
 * the other panes' code follows its ready signal, and messaging and links are imported by an
 * effect. An update prompt requested by Discover passes through here, because this screen knows
 * whether a notification was opened.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AppProgressIndicator } from '../../components/builders/AppProgressIndicator';
import { CustomBottomNavigation } from '../../components/structure/CustomBottomNavigation';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { AppVersionModel } from '../../domain/models/AppVersionModel';
import { AppColors } from '../../res/AppColors';
import { lazyScreen } from '../../routes/lazyScreen';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext } from '../../toolkit/AppScope';
import { afterFirstScreen } from '../../toolkit/idleWork';
import type { RouteNavigator } from '../../toolkit/navigation/Route';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { UIUtils } from '../../utils/UIUtils';
import { BottomNavigationTab, bottomNavigationTabs } from './BottomNavigationTab';
import type { MainScreenProps } from './MainScreen';
import type { OrdersScreenProps } from '../orders/OrdersScreen';
import { UpdatePrompt } from './updatePrompt';

/**
 * Each handle offers both the component and its preload, so preloading readies the same code that
 * the page later draws.
 */
const discoverPane = lazyScreen<MainScreenProps, 'MainScreen'>(() => import('./MainScreen'), 'MainScreen');
/** Readies the Discover pane, so the root's first render draws it without suspending. */
export const preloadDiscoverPane = (): Promise<void> => discoverPane.preload();
const impactPane = lazyScreen<object, 'ImpactScreen'>(() => import('../impact/ImpactScreen'), 'ImpactScreen');
const settingsPane = lazyScreen<object, 'SettingsScreen'>(() => import('../settings/SettingsScreen'), 'SettingsScreen');
const mapPane = lazyScreen<object, 'MapMainScreen'>(() => import('../map/MapMainScreen'), 'MapMainScreen');
/**
 * Orders comes through a loader function and not straight from its module, so the import resolves
 * to whatever that loader returns.
 */
const ordersPane = lazyScreen<OrdersScreenProps, 'OrdersScreen'>(
  async () => (await import('../orders/loadOrderScreens')).loadOrderScreens(),
  'OrdersScreen',
);

function preloadLater(navigator: RouteNavigator): void {
  // Each preload has its own catch, so one failure is logged without stopping the others or
  // surfacing as an unhandled rejection.
  const quietly = (pending: Promise<void>) =>
    pending.catch((error: unknown) => printInfo(`Error preloading a screen: ${String(error)}`));
  void quietly(impactPane.preload());
  void quietly(settingsPane.preload());
  void quietly(mapPane.preload());
  void quietly(ordersPane.preload());
  // The two detail screens are routes and not tabs, so the navigator preloads them.
  void quietly(navigator.preload(RouteNames.tillorDetails));
  void quietly(navigator.preload(RouteNames.orderDetails));
}

/**
 * The border-box sizing counts the safe-area padding within the 100dvh. Without it the screen
 * would be taller than the view by the height of that inset.
 */
const SCREEN: CSSProperties = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.white,
  paddingTop: 'env(safe-area-inset-top)',
  boxSizing: 'border-box',
};
/**
 * This is the positioning frame for the absolutely placed pages, which lie on top of each other,
 * so a hidden page takes no room from the current one.
 */
const PAGES: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const PAGE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
// A hidden page keeps its layout, so its scroll position survives a tab switch.
const HIDDEN_PAGE: CSSProperties = { ...PAGE, visibility: 'hidden', pointerEvents: 'none' };

function PaneFallback(): ReactElement {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
    </div>
  );
}

/**
 * The home of the app: five pages under the tab bar. A page is built when first shown and then
 * kept, so each tab keeps its state and scroll position. The screen also offers app updates and
 * notes when the app goes to the background.
 */
export function RootNavigationScreen(): ReactElement {
  const context = useBuildContext();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Starts with index 0 to match currentIndex, so the first page is built at once. Indexes are
  // added and not removed, which is what keeps a visited page alive.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Set once a notification's tap effect has run; optional updates are not offered after that.
  const openedFromNotification = useRef(false);
  // React keeps the first instance for the life of the screen and ignores the argument on later
  // renders, so every call to show reaches the same prompt object.
  const updatePrompt = useRef(new UpdatePrompt());

  const onTabTapped = useCallback((tab: BottomNavigationTab) => {
    const index = bottomNavigationTabs.indexOf(tab);
    setCurrentIndex(index);
    // React compares state by identity, so a new page needs a copied set: tapping index 1 turns
    // {0} into {0, 1}. A page already built returns the same set and leaves this state unchanged.
    setShown((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
    UIUtils.firebaseAnalyticsNavigatorObserver.reportScreen(tab);
  }, []);

  const showUpdateAppAction = useCallback(
    (version: AppVersionModel | null) => {
      // The ref is read when the prompt is requested, so a notification opened after this callback
      // was created still counts.
      void updatePrompt.current.show(context, version, { openedFromNotification: openedFromNotification.current });
    },
    [context],
  );

  useEffect(() => {
    // The opening tab is shown without a tap, so its screen view has to be reported here.
    UIUtils.firebaseAnalyticsNavigatorObserver.reportScreen(BottomNavigationTab.Discover);
    // A referral code belongs to the link that brought it; a fresh start forgets it.
    SharedPreferencesUtils.setReferralCode('').catch((error: unknown) =>
      printInfo(`Error clearing the referral code: ${String(error)}`),
    );
    const onVisibility = () => {
      // The event fires in both directions, and only the move to the background matters here.
      if (document.visibilityState !== 'hidden') return;
      SharedPreferencesUtils.setLastTimeAppOpened().catch((error: unknown) =>
        printInfo(`Error saving when the app was last open: ${String(error)}`),
      );
      import('../../services/reminder')
        .then(({ setAlarmReminder }) => setAlarmReminder())
        .catch((error: unknown) => printInfo(`Error setting the reminder: ${String(error)}`));
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Waits for the signal Discover gives once its first load has settled, so these downloads do
    // not compete with it. The returned function cancels the wait if the screen goes first.
    const cancelIdle = afterFirstScreen(() => preloadLater(context.navigator));
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      cancelIdle();
    };
  }, [context.navigator]);

  // Messages and links load after the first screen: the start-up path does not carry their code.
  useEffect(() => {
    let stop: (() => void) | undefined;
    // An import cannot be cancelled. If the screen goes before one resolves, this flag keeps the
    // service from starting after the cleanup has run, when nothing would be left to call stop.
    let left = false;
    const markOpenedFromNotification = () => {
      openedFromNotification.current = true;
    };
    import('../../services/rootMessaging')
      .then(({ startPushMessages }) => {
        if (!left) startPushMessages({ context, onTabTapped, markOpenedFromNotification });
      })
      .catch((error: unknown) => printInfo(`Error setting up push messages: ${String(error)}`));
    import('../../services/rootLinks')
      .then(({ startLinks }) => {
        if (!left) stop = startLinks(context);
      })
      .catch((error: unknown) => printInfo(`[Error] Failed to set up dynamic links: ${String(error)}`));
    return () => {
      left = true;
      // Still undefined when the links module has not loaded or failed to load, hence the optional
      // call.
      stop?.();
    };
  }, [context, onTabTapped]);

  return (
    <div style={SCREEN}>
      <div style={PAGES}>
        {bottomNavigationTabs.map((tab, index) => {
          // A page that has not been visited is not rendered at all, so its state and effects
          // begin with its first visit.
          if (!shown.has(index)) return null;
          const current = index === currentIndex;
          // Hidden pages stay mounted, so inert keeps focus and clicks out of them and aria-hidden
          // keeps them from assistive technology. Each page has its own Suspense boundary, so one
          // that is still loading does not blank the others.
          return (
            <div key={tab} style={current ? PAGE : HIDDEN_PAGE} inert={!current} aria-hidden={!current}>
              <Suspense fallback={<PaneFallback />}>
                {tab === BottomNavigationTab.Map ? (
                  <mapPane.Component />
                ) : tab === BottomNavigationTab.Orders ? (
                  <ordersPane.Component onTabTapped={onTabTapped} />
                ) : tab === BottomNavigationTab.Impact ? (
                  <impactPane.Component />
                ) : tab === BottomNavigationTab.Settings ? (
                  <settingsPane.Component />
                ) : (
                  <discoverPane.Component showUpdateAppAction={showUpdateAppAction} onTabTapped={onTabTapped} />
                )}
              </Suspense>
            </div>
          );
        })}
      </div>
      <CustomBottomNavigation currentIndex={currentIndex} onTabTapped={onTabTapped} />
    </div>
  );
}
