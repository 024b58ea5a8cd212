/*
 * Draws the Discover tab from the view model's state and runs what follows its first load. A
 * layout effect starts that load once, and its promise is kept in state for the future builder,
 * whose body() reads sections, banners and survey from the view model. The action registered with
 * the view model then leads either to the review of a collected order or to the notification,
 * rating and update prompts, with the promotion card on a timer of its own. Retry and a session
 * end put a new promise in the same state, so the builder follows the newest load.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppProgressIndicator } from '../../components/builders/AppProgressIndicator';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { OutlineHeart } from '../../components/buttons/FavouriteHeart';
import { PlainIconButton } from '../../components/buttons/PlainIconButton';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { PromotionalBanner } from '../../components/common/PromotionalBanner';
import { TillorListSection } from '../../components/lists/TillorListSection';
import { EmptyListPlaceHolder } from '../../components/placeholders/EmptyListPlaceHolder';
import { LocationAndRadiusSection } from '../../components/structure/LocationAndRadiusSection';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { AppVersionModel } from '../../domain/models/AppVersionModel';
import { BusinessData } from '../../domain/models/BusinessData';
import type { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import { TillorListType } from '../../domain/models/TillorListType';
import { SESSION_ENDED } from '../../helpers/messages';
import { sessionEndListeners } from '../../helpers/sessionEnd';
import { Status } from '../../helpers/Status';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { markFirstScreenReady } from '../../toolkit/idleWork';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { NullableStringExtensions } from '../../utils/NullableStringExtensions';
import { UIUtils } from '../../utils/UIUtils';
import type { BottomNavigationTab } from './BottomNavigationTab';
import { BrowseSectionList } from './BrowseSectionList';
import { BrowseTillorsViewModel } from './BrowseTillorsViewModel';
import { PromotionOverlay } from './PromotionOverlay';

export interface MainScreenProps {
  /** The root screen's update prompt, given the latest app version after a first load. */
  showUpdateAppAction: (version: AppVersionModel | null) => void;
  /** Switches the root screen's tab. */
  onTabTapped: (tab: BottomNavigationTab) => void;
}

/**
 * The promotion and the review screen both wait this long, and both waits start in the same
 * postLoadAction call. When both apply they fall due together, about 2.5 seconds after the load,
 * not one after the other.
 */
const POST_LOAD_STEP_MS = 2500;

/**
 * The zero minimum height lets this flex child shrink below its content, so the scrolling happens
 * in the list inside it and not on the page.
 */
const PAGE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.white,
};
// The icons stand far enough apart that their hit areas do not overlap.
const HEADER: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 0 16px', flex: 'none' };
const CENTRED: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function HeaderIcon({ label, icon, onPressed }: { label: string; icon: ReactElement; onPressed: () => void }) {
  return (
    <PlainIconButton label={label} onPressed={onPressed}>
      {icon}
    </PlainIconButton>
  );
}

/**
 * The Discover tab: where the customer browses, the banner row with the pending survey, and one
 * store carousel per browse section. After its first load it offers the current promotions, the
 * review of the last collected order, and the notifications, rating and update prompts.
 */
export function MainScreen({ showUpdateAppAction, onTabTapped }: MainScreenProps): ReactElement {
  const context = useBuildContext();
  const viewModel = useViewModel(BrowseTillorsViewModel);
  // Null until the layout effect has run. Pull-to-refresh does not touch it: that promise goes to
  // the list, so the rows stay in place while they refresh.
  const [loadFuture, setLoadFuture] = useState<Promise<void> | null>(null);
  const [overlay, setOverlay] = useState<CurrentPromotionModel | null>(null);
  // Holds the same value as the overlay state. showPromotion runs after a delay and an await, so
  // its closure may belong to an older render whose overlay value is out of date; the ref gives
  // the current one.
  const overlayRef = useRef<CurrentPromotionModel | null>(null);
  // A ref keeps its value when effects run again, as in React's strict development mode, so the
  // first load is not started twice.
  const started = useRef(false);

  // The one place that changes the overlay. Setting the ref or the state alone would let the two
  // disagree, and a second card could replace an open one.
  const showOverlay = (promotion: CurrentPromotionModel | null) => {
    overlayRef.current = promotion;
    setOverlay(promotion);
  };

  const showPromotion = async () => {
    const seen = await SharedPreferencesUtils.getSeenPromotions();
    // Takes the first promotion not yet seen: with p1 and p2 on offer and p1 seen, p2 is shown.
    // One without an id cannot be recorded as seen, so it counts as new each time. A missing list
    // gives undefined, which ends the method below.
    const promotion = viewModel.currentPromotions?.find((item) => item.id === null || !seen.includes(item.id));
    // Checked after the await, because the screen may have gone or another card opened while the
    // seen list was being read.
    if (!promotion || !context.mounted || overlayRef.current) return;
    showOverlay(promotion);
  };

  const postLoadAction = (version: AppVersionModel | null, review: OrderModel | null) => {
    if (!context.mounted) return;
    // Only null skips the timer. An empty list still starts it, but showPromotion then finds
    // nothing to offer.
    if (viewModel.currentPromotions !== null) {
      AppUtils.performActionWithDelay(() => void showPromotion(), { delayInMs: POST_LOAD_STEP_MS });
    }
    // A null or empty business name counts as having no review to ask for. The early return keeps
    // the two paths apart, so the review screen does not open on top of the prompts started here.
    if (!review?.businessName) {
      void AppUtils.showNotificationsDisabledDialog(context);
      void AppUtils.askUserReview();
      showUpdateAppAction(version);
      return;
    }
    AppUtils.performActionWithDelay(
      () => {
        // The screen can be left during the delay, so the check at the top of the action does not
        // cover this moment.
        if (!context.mounted) return;
        void NavigationUtils.openCreateReviewScreen(
          context,
          review.tillorId ?? '',
          review.businessLogo ?? undefined,
          review.businessName ?? undefined,
          review.code ?? undefined,
          review.reviewCount ?? undefined,
          review.rate ?? undefined,
        );
      },
      { delayInMs: POST_LOAD_STEP_MS },
    );
  };
  // The view model calls whichever action the latest build registered.
  useEffect(() => {
    // With no dependency list this runs after each render, so the registered closure holds the
    // current props and context. On mount the layout effect below runs before it, so the load is
    // already under way by then.
    viewModel.setPostLoadAction(postLoadAction);
  });

  // Shared by the start-up effect and by Retry. Its identity changes only with the view model, so
  // an ordinary render does not run the layout effect again.
  const firstLoad = useCallback(() => viewModel.firstLoad(), [viewModel]);
  // Started before the first frame is painted rather than after it, so the load's lookups and
  // requests overlap that frame.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // One promise serves both the builder and the ready signal. The signal is given on success and
    // on failure, so a failed first load does not hold back the other screens' code.
    const load = firstLoad();
    setLoadFuture(load);
    // Other screens' code is fetched once Discover has its content, not while it loads.
    load.then(markFirstScreenReady, markFirstScreenReady);
  }, [firstLoad]);

  // A session that ended shows Discover again as a guest, whatever its last load gave, and says so once.
  useEffect(() => {
    const reload = () => {
      if (!context.mounted) return;
      void UIUtils.showSnackBar(context, SESSION_ENDED);
      setLoadFuture(viewModel.getTillorsList({ canRethrow: true }));
    };
    // Removal works by identity, so the cleanup must pass the same function that was added here. A
    // listener left behind would keep the old view model reachable after the screen has gone.
    sessionEndListeners.add(reload);
    return () => void sessionEndListeners.delete(reload);
  }, [context, viewModel]);

  // Handles both outcomes of the survey card: a string is the chosen answer, and null means the
  // customer put the survey away.
  const onSurveyTap = (answer: string | null) => {
    const survey = viewModel.pendingSurvey;
    if (!survey) return;
    UIUtils.showProgress(context, true);
    // Runs for an answer and for a discard. An error leaves the survey pending, so it can be tried
    // again; a success clears it, and a discard ends there without thanks.
    const onResult = (response: { status: Status; message?: string | null }) => {
      if (!context.mounted) return;
      if (response.status === Status.ERROR) {
        void UIUtils.showErrorMessage(context, response.message ?? '', { changeProgressState: true });
        return;
      }
      viewModel.clearPendingSurvey();
      UIUtils.showProgress(context, false);
      if (answer === null) return;
      // The name brings its own space and comma: Olivia gives "Thank you for your feedback,
      // Olivia, it’s appreciated.", and no name gives "Thank you for your feedback, it’s
      // appreciated."
      const name = viewModel.userFirstName;
      const thanks = `Thank you for your feedback,${name ? ` ${name},` : ''} it’s appreciated.`;
      void UIUtils.showSnackBar(context, thanks);
    };
    if (answer === null) viewModel.discardSurvey(survey.id, onResult);
    else viewModel.answerSurvey(survey.id, answer, onResult);
  };

  const openTillorsListScreen = async (searchType: TillorListType | null, title: string) => {
    // The push settles when the list screen is popped, with the value given to that pop. A list
    // without a search type opens as NEARBY.
    const tab = await context.navigator.pushNamed(RouteNames.tillorsList, {
      [ParameterNames.listType]: (searchType ?? TillorListType.NEARBY).name,
      [ParameterNames.title]: title,
    });
    // A plain return hands back undefined and leaves the tab alone; a tab value asks the root
    // screen to switch to it.
    if (tab !== undefined) onTabTapped(tab);
  };

  const openSearchScreen = () => {
    // Search starts from the rows already loaded for the nearby stores, converted to business
    // models. Product lists are passed over, even those of the nearby type, and without a matching
    // section the tap does nothing.
    const nearby = viewModel.browseSections.find(
      (section) => !section.isProductList && section.searchType === TillorListType.NEARBY,
    );
    if (!nearby) return;
    void context.navigator.pushNamed(RouteNames.searchTillor, {
      [ParameterNames.tillorsList]: nearby.data.map((row) => BusinessData.from(row).convertToBusinessModel()),
    });
  };

  const body = () => {
    // This replaces the header as well as the list, so neither the location nor the search can be
    // tapped while the flag is set.
    if (viewModel.showLoader) {
      return (
        <div style={CENTRED}>
          <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
        </div>
      );
    }
    // Entry 0 stands for the banner row, and its own content is not drawn as a section. A length
    // of 1 therefore means no stores and gives the empty state, while a length of 3 gives the
    // banner row and two carousels. Row keys carry the index, so two sections with the same title
    // stay distinct.
    const sections = viewModel.browseSections;
    return (
      <>
        <div style={HEADER}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <LocationAndRadiusSection
              locationName={NullableStringExtensions.getLocationName(viewModel.locationName)}
              onTap={() => void context.navigator.pushNamed(RouteNames.chooseLocation)}
            />
          </div>
          <HeaderIcon
            label="Favourites"
            // A tint would fill the whole heart: the outline reads as "favourites", not as "a favourite".
            icon={<OutlineHeart color={AppColors.brandPurple} size={24} />}
            onPressed={() => void context.navigator.pushNamed(RouteNames.favourites)}
          />
          <HeaderIcon
            label="Search stores"
            icon={
              <AssetImageLoader
                path={AppAssets.images.searchIcon}
                type={AssetImageType.fromPath(AppAssets.images.searchIcon)}
                width={24}
                height={24}
                color={AppColors.brandPurple}
              />
            }
            onPressed={openSearchScreen}
          />
        </div>
        {sections.length < 2 ? (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <EmptyListPlaceHolder
              title="There are no stores to show!"
              subtitle="Try changing your filters or expanding the search area"
              imagePath={AppAssets.images.emptyListTillors}
              button={
                viewModel.isLoggedIn ? (
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <PrimaryButton
                      label="Invite store owner"
                      width={200}
                      onPressed={() => void context.navigator.pushNamed(RouteNames.suggestBusiness)}
                    />
                  </div>
                ) : undefined
              }
            />
          </div>
        ) : (
          <BrowseSectionList
            count={sections.length}
            rowKey={(index) => (index === 0 ? 'banners' : `${index}/${sections[index].title}`)}
            onRefresh={() => viewModel.getTillorsList()}
            renderRow={(index) => {
              // The survey lives in this row, so it is not offered while the empty state is shown.
              if (index === 0) {
                return (
                  <PromotionalBanner
                    promotions={viewModel.banners}
                    pendingSurvey={viewModel.pendingSurvey ?? undefined}
                    onSurveyAnswer={onSurveyTap}
                  />
                );
              }
              // No shift is needed: row 1 is sections[1], because entry 0 is already the banner
              // slot.
              const section = sections[index];
              return (
                <TillorListSection
                  title={section.title}
                  info={section.description}
                  isProductList={section.isProductList}
                  items={section.data}
                  onSeeAll={() => void openTillorsListScreen(section.searchType, section.title)}
                />
              );
            }}
          />
        )}
      </>
    );
  };

  // The overlay is a sibling of the future builder, so a card that is open stays open when a new
  // load replaces the promise.
  return (
    <main style={PAGE} aria-label="Discover">
      <CustomFutureBuilder
        future={loadFuture}
        typeName="void"
        onRetry={() => setLoadFuture(firstLoad())}
        builder={() => body()}
      />
      {overlay && (
        <PromotionOverlay
          promotion={overlay}
          onClose={(followUp) => {
            // Saving is not awaited, so the card closes at once and a failed write is only logged.
            // A promotion without an id is not recorded and can be offered again after a later
            // load.
            if (overlay.id !== null) {
              SharedPreferencesUtils.addSeenPromotion(overlay.id).catch((error: unknown) =>
                printInfo(`Error saving a seen promotion: ${String(error)}`),
              );
            }
            // The card is cleared before the follow-up runs, so a screen the follow-up opens does
            // not start out beneath the scrim.
            showOverlay(null);
            followUp(context);
          }}
        />
      )}
    </main>
  );
}
