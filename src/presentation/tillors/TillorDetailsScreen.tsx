/*
 * Shows one store, from its loading to the checkout. The outer screen starts the load, keeps its
 * promise in state and guards the way back; once loaded, the inner page draws the cover, the
 * product list, the top bar and the purchase button. Store, basket and rows live in the view model
 * under the store's id and are changed in place, so code that runs after a wait looks the page up
 * again and a change needs an explicit rebuild. The module's helper functions handle the favourite
 * and the sold-out offer.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { APIDay } from '../../domain/models/APIDay';
import { APIPickupTimes } from '../../domain/models/APIPickupTimes';
import type { ProductModel } from '../../domain/models/ProductModel';
import { Status } from '../../helpers/Status';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames as P } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel, useWillPop } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { CurrencyString } from '../../utils/CurrencyString';
import { UIUtils } from '../../utils/UIUtils';
import { openDirections } from '../../utils/openDirections';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { OutlineHeart } from '../../components/buttons/FavouriteHeart';
import { RoundedBackButton } from '../../components/buttons/RoundedBackButton';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { ExpandableImageUsingController } from '../../components/common/ExpandableImageUsingController';
import { ItemPositionsNotifier } from '../../components/common/ItemPositionsNotifier';
import { ProductsWithSectionsList } from '../../components/lists/ProductsWithSectionsList';
import { useCloseRoute } from '../../components/dialogs/useCloseRoute';
import { ModernPopupAlert } from '../../components/structure/ModernPopupAlert';
import { ModernPopupAlerts } from '../../components/structure/modernPopupAlerts';
import { FavouritesViewModel } from '../favourites/FavouritesViewModel';
import { isSavedFavourite } from '../favourites/savedFavourites';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { AlignedItemScrollController } from './AlignedItemScrollController';
import { StoreHeartButton } from './StoreHeartButton';
import { TillorDetailsStoreCard } from './TillorDetailsStoreCard';
import { TillorDetailsTopBar } from './TillorDetailsTopBar';
import { TillorDetailsViewModel } from './TillorDetailsViewModel';
import type { StorePageState } from './TillorDetailsViewModel';
import { TillorItemDetailsScreen } from './TillorItemDetailsScreen';
import { TillorListViewModel } from './TillorListViewModel';
import { useStoreTopBar } from './useStoreTopBar';

const COVER_HEIGHT = 220;
/**
 * Gives the page time to appear before a sheet slides over it; used by the sold-out offer and by
 * the product named in the route.
 */
const DELAY_MS = 500;
const SOLD_OUT_TEXT =
  'Products sometimes sell fast. Add as a favourite and we’ll notify you as soon as there are new products to buy here.';

/** Started without waiting: the favourites screen catches up in the background. */
function reloadFavourites(context: BuildContext): void {
  // A failure is only logged: the favourite itself is already saved, so there is nothing to tell
  // the customer.
  AppUtils.injectViewModelForOneAction(context, FavouritesViewModel)
    .getFavouritesList()
    .catch((error: unknown) => printInfo(`Error when reloading the favourites: ${errorText(error)}`));
}

/**
 * The store heart: asks for sign-in when needed, flips at once and saves. Once saved the other
 * lists follow and, for a new favourite, the customer may switch notifications on; a refused
 * save flips the heart back and says why. After a sign-in the heart was a guest's: the person
 * asked for a favourite, and a toggle of a store the customer already keeps would remove it.
 */
function toggleStoreFavourite(context: BuildContext, viewModel: TillorDetailsViewModel, tillorId: string): void {
  void AppUtils.checkIfUserIsLogged(context, async (afterSignIn) => {
    // Both are checked after the wait: the customer may still be signed out, or may have left the
    // page.
    if (!(await SharedPreferencesUtils.isUserLogged()) || !context.mounted) return;
    const shown = viewModel.page(tillorId)?.business;
    if (afterSignIn && shown) {
      // The guest's heart is replaced by what the account has saved. If the store turns out to be
      // a favourite already, the wish is met and nothing is sent.
      shown.isFavourite = isSavedFavourite(tillorId, { isProduct: false });
      viewModel.notifyListeners();
      if (shown.isFavourite) return;
    }
    // Both view models are looked up while the context is known to be mounted, and the reply uses
    // these references.
    const tillorList = AppUtils.injectViewModelForOneAction(context, TillorListViewModel);
    const browse = AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel);
    await viewModel.setFavourite(tillorId, (response) => {
      // Read again when the reply arrives, since the page may have been dropped or reloaded during
      // the save.
      const business = viewModel.page(tillorId)?.business;
      if (!business) return;
      if (response.status === Status.ERROR) {
        // The heart is turned back even if the customer has left; only the message needs a mounted
        // context.
        viewModel.undoFavourite(tillorId);
        if (context.mounted)
          void UIUtils.showSnackBar(context, response.message ?? 'The favourite could not be saved.');
        return;
      }
      // By now this holds the new value: true after adding the store, false after removing it.
      const isFavourite = business.isFavourite === true;
      // Not awaited, so the other lists are updated without waiting for the customer's answer.
      void offerNotifications(context, isFavourite);
      reloadFavourites(context);
      tillorList.setTillorFavourite(tillorId, isFavourite);
      browse.setDataFavourite(tillorId, isFavourite, false);
    });
  });
}

async function offerNotifications(context: BuildContext, isFavourite: boolean): Promise<void> {
  // The order matters: a removed favourite returns before the setting is queried, and the context
  // is checked last because that query takes time.
  if (!isFavourite || (await AppUtils.isNotificationsEnabled()) || !context.mounted) return;
  await AppUtils.askToEnableNotifications(context);
}

/** The sold-out sheet's button: it closes its own sheet, once, and then saves the favourite. */
function AddAsFavouriteButton({ onClosed }: { onClosed: () => void }): ReactElement {
  const close = useCloseRoute();
  return (
    <PrimaryButton
      onPressed={() => {
        // A tap on a sheet that is already closing gets no success from close. Without this check
        // it would toggle the favourite again and undo the first tap.
        if (close()) onClosed();
      }}
      child={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          {/* Not a favourite yet: the outline heart, in white on the button. */}
          <OutlineHeart color={AppColors.white} size={20} />
          ADD AS FAVOURITE
        </span>
      }
    />
  );
}

/** Once per store and customer, a store with nothing left today offers to become a favourite. */
async function offerSoldOutFavourite(
  context: BuildContext,
  viewModel: TillorDetailsViewModel,
  tillorId: string,
): Promise<void> {
  const business = viewModel.page(tillorId)?.business;
  if (!business) return;
  // One product with something left is enough to stop: quantities 0 and 3 give no offer, 0 and 0
  // do. A missing product list counts as nothing left.
  if ((business.products ?? []).some((product) => product.quantityAvailable >= 1)) return;
  if (business.isFavourite === true) return;
  // Part of the mark's key, so another customer on the same device can still get the offer.
  const customerId = viewModel.userModel?.id;
  if (await SharedPreferencesUtils.alreadyShowedFavouritesDialog(tillorId, customerId)) return;
  // Marked before the delay starts, so opening the store again within those 500 ms does not
  // schedule a second sheet.
  await SharedPreferencesUtils.setAlreadyShowedFavouritesDialog(tillorId, customerId);
  AppUtils.performActionWithDelay(
    () => {
      // The timer is not cancelled when the page closes, so the check is made when it fires.
      if (!context.mounted) return;
      void UIUtils.showAlertBottomDialog(context, SOLD_OUT_TEXT, {
        alertTitle: 'Sold Out!',
        backgroundColor: AppColors.white,
        actionButtons: [
          <AddAsFavouriteButton key="favourite" onClosed={() => toggleStoreFavourite(context, viewModel, tillorId)} />,
        ],
      });
    },
    { delayInMs: DELAY_MS },
  );
}

/**
 * The label takes all spare width, which keeps the count at the left edge and the total at the
 * right. Two bags at 10 read 2, PURCHASE, $20.00.
 */
function PurchaseButton({ count, total, onPressed }: { count: number; total: number; onPressed: () => void }) {
  return (
    <PrimaryButton
      onPressed={onPressed}
      child={
        <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 12 }}>
          <span
            aria-label={`${count} in the basket`}
            style={{
              width: 28,
              height: 28,
              borderRadius: 14,
              backgroundColor: AppColors.white,
              color: AppColors.brandPurple,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
            }}
          >
            {count}
          </span>
          <span style={{ flex: 1, textAlign: 'center' }}>PURCHASE</span>
          <span>{CurrencyString.convertToCurrency(total)}</span>
        </span>
      }
    />
  );
}

/**
 * page is read afresh at each render, while initialDay and productId count only when the page is
 * first shown; later changes to them have no effect.
 */
interface StorePageProps {
  viewModel: TillorDetailsViewModel;
  tillorId: string;
  page: StorePageState;
  initialDay: APIDay;
  productId: string | undefined;
}

/** The loaded page; it lives as long as the route, across reloads of its store. */
function StorePage({ viewModel, tillorId, page, initialDay, productId }: StorePageProps): ReactElement {
  const { business, cart } = page;
  const context = useBuildContext();
  const [currentDay, setCurrentDay] = useState(initialDay);
  // The list changes the basket in place: each change rebuilds the page, also on the same day.
  const [, setBasketRevision] = useState(0);
  // Created once and shared: the list, the cover image and the top bar must all work with the same
  // notifier.
  const [positions] = useState(() => new ItemPositionsNotifier());
  // Shared in the same way by the list and the top bar, so a section tab can scroll the list.
  const [scroller] = useState(() => new AlignedItemScrollController());
  const bar = useStoreTopBar(context, page.products, positions, scroller);
  // Emptied once used, so the route's product opens one time at most.
  const productToOpen = useRef(productId);
  // A ref rather than state, as noting a day must not cause another render.
  const noticedDays = useRef(new Set<APIDay>());
  // Worked out at every render, because the basket is the same object before and after a change
  // and cannot signal one by itself.
  const [count, total] = viewModel.getPurchaseInfo(tillorId);
  // Runs during render, so it must stay silent; the effect below makes the same check with its
  // message.
  const available = AppUtils.checkIfOrderIsAvailable(context, business, currentDay, { showSnackMessage: false });

  useEffect(() => {
    // The reason a day cannot be ordered is told once per page and day, not at every rebuild.
    if (available || noticedDays.current.has(currentDay)) return;
    // Noted before the message is asked for, so a rebuild in the meantime does not ask again.
    noticedDays.current.add(currentDay);
    // Called for its message alone; the answer is already known to be no.
    AppUtils.checkIfOrderIsAvailable(context, business, currentDay);
  }, [available, currentDay, business, context]);

  // The arrow hands the call's result to React, so that must stay either nothing or a cleanup
  // function.
  useEffect(() => AppUtils.preloadMapsDirection(), []);

  useEffect(() => {
    void offerSoldOutFavourite(context, viewModel, tillorId);
    // Only when the loaded page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared by identity: a rebuild with the same failure stays quiet, while a new failure is told
  // again. The page already loaded stays on screen.
  const failure = page.reloadFailure;
  useEffect(() => {
    if (failure) void UIUtils.showSnackBar(context, failure.message);
  }, [failure, context]);

  const openProduct = (product: ProductModel) => {
    // On a day that cannot be ordered a tap does nothing; the notice has already given the reason.
    if (!available || !context.mounted) return;
    // The sheet gets the page's own basket, and compatibility is judged against its contents at
    // the moment of opening.
    const basket = page.cart;
    void UIUtils.showCustomBottomDialog(
      context,
      <TillorItemDetailsScreen
        args={{
          [P.product]: product,
          [P.order]: basket,
          [P.incompatibleCart]: !basket.isCompatibleWithCurrentCart(product),
          [P.dayOfWeek]: currentDay,
          [P.pickupTimes]: basket.business.dayPickupTimes(currentDay) ?? undefined,
          [P.address]: basket.business.address.description ?? undefined,
        }}
      />,
    );
  };
  // The delayed opening below must use the newest function. The one from the first render would
  // still hold that render's day and availability, even if the customer has since switched tabs.
  const latestOpen = useRef(openProduct);
  // No dependency list, so the ref is renewed after every render.
  useEffect(() => {
    latestOpen.current = openProduct;
  });

  useEffect(() => {
    const id = productToOpen.current;
    if (id === undefined) return;
    // Cleared before the timer starts, so that a second run of this effect finds nothing to open.
    productToOpen.current = undefined;
    AppUtils.performActionWithDelay(
      () => {
        if (!context.mounted) return;
        // Looked up when the delay is over, so a reload in between is taken into account. An id
        // that matches no row opens nothing.
        const row = viewModel
          .page(tillorId)
          ?.products.find((candidate) => candidate.id !== null && candidate.id === id);
        if (row) latestOpen.current(row);
      },
      { delayInMs: DELAY_MS },
    );
  }, [context, viewModel, tillorId]);

  const openAbout = () => void context.navigator.pushNamed(RouteNames.reviewsList, { [P.tillorId]: business.id ?? '' });
  // A store without a schedule opens the screen with an empty one.
  const openPickupTimes = () =>
    void context.navigator.pushNamed(RouteNames.pickupTimes, {
      [P.pickupTimes]: business.pickupTimes ?? new APIPickupTimes(),
    });
  const getDirections = () => openDirections(context, business.coordinates(), business.businessName ?? '');
  // Signing in comes first, then the basket: a guest with an empty basket is asked to sign in and
  // does not see the empty-basket error.
  const purchase = () =>
    void AppUtils.checkIfUserIsLogged(context, async () => {
      // Read after the sign-in step, which can take a while, rather than taken from the render
      // that drew the button.
      const basket = viewModel.page(tillorId)?.cart;
      if (!basket) return;
      if (basket.isEmpty()) {
        await UIUtils.showAlertDialog(context, 'Error', 'Please add items to your order before proceeding');
        return;
      }
      // The checkout opens only if a login is stored at this moment. It receives the basket
      // itself, so both screens work on one object.
      if (await SharedPreferencesUtils.isUserLogged())
        void context.navigator.pushNamed(RouteNames.placeOrder, { [P.order]: basket });
    });

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: AppColors.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ExpandableImageUsingController
          itemPositionsNotifier={positions}
          imageUrl={business.businessCover}
          height={COVER_HEIGHT}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.5) 0%, rgba(0, 0, 0, 0) 50%)',
          }}
        />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ProductsWithSectionsList
          products={page.products}
          cart={cart}
          onProductTap={openProduct}
          header={
            <TillorDetailsStoreCard
              business={business}
              stats={page.businessStats}
              onOpenAbout={openAbout}
              onOpenPickupTimes={openPickupTimes}
              onGetDirections={getDirections}
            />
          }
          itemScrollController={scroller}
          itemPositionsNotifier={positions}
          onCartChanged={(changed) => {
            // A basket without a day counts as today's, which also decides whether the purchase
            // button shows.
            setCurrentDay(changed.day ?? APIDay.today);
            setBasketRevision((revision) => revision + 1);
          }}
          initialDay={currentDay}
          pickupTimes={business.pickupTimes ?? new APIPickupTimes()}
        />
      </div>
      <TillorDetailsTopBar name={business.businessName ?? ''} bar={bar} />
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 9px)',
          left: 16,
          right: 16,
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <RoundedBackButton />
        </span>
        <span style={{ pointerEvents: 'auto' }}>
          <StoreHeartButton
            isFavourite={business.isFavourite === true}
            onPressed={() => toggleStoreFavourite(context, viewModel, tillorId)}
          />
        </span>
      </div>
      {available && (
        // The bar stands on a white strip as wide as the screen, so the list passing under it never
        // shows past its rounded ends.
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '8px 20px calc(env(safe-area-inset-bottom) + 16px)',
            backgroundColor: AppColors.white,
            ...TextStyles.regularTextStyle,
          }}
        >
          <PurchaseButton count={count} total={total} onPressed={purchase} />
        </div>
      )}
    </div>
  );
}

/**
 * The store page: the store's cover, card and bags by pickup day, where the customer fills the
 * basket and goes on to the checkout. It asks before a non-empty basket is left behind.
 */
export function TillorDetailsScreen({ args }: ScreenProps<typeof RouteNames.tillorDetails>): ReactElement {
  const tillorId = args[P.tillorId];
  const viewModel = useViewModel(TillorDetailsViewModel);
  const context = useBuildContext();
  // The first render starts the load, and keeping the promise in state stops later renders from
  // starting another. Only a retry replaces it.
  const [load, setLoad] = useState(() => viewModel.getTillorDetails(tillorId));
  const [loaded, setLoaded] = useState(false);
  // Fixed at the first render, so a page left open past midnight keeps the day it started with.
  const [initialDay] = useState(() => args[P.dayOfWeek] ?? APIDay.today);

  // Only success is recorded. The error view deals with a failure, and the empty handler keeps
  // this branch from raising an unhandled rejection.
  useEffect(() => {
    let current = true;
    load.then(
      () => current && setLoaded(true),
      () => undefined,
    );
    // After a retry, the outcome of the earlier load is ignored.
    return () => {
      current = false;
    };
  }, [load]);

  // If keepPage returns a function, React runs it when the screen closes or turns to another
  // store.
  useEffect(() => viewModel.keepPage(tillorId), [viewModel, tillorId]);

  useWillPop(async () => {
    // While loading, after a failed first load or with an empty basket there is nothing to lose,
    // so back goes through without a question.
    if (!loaded || (viewModel.page(tillorId)?.cart.isEmpty() ?? true)) return true;
    // Only an explicit yes leaves the page; closing the alert without an answer counts as staying.
    return (await ModernPopupAlert.show(context, ModernPopupAlerts.emptyBasketOtherStore)) === true;
  });

  return (
    <CustomFutureBuilder
      future={load}
      showBackButton
      onRetry={() => setLoad(viewModel.getTillorDetails(tillorId))}
      typeName="TillorDetailsViewModel"
      builder={() => {
        // Only this page's store: a load for another store's page never shows here.
        const page = viewModel.page(tillorId);
        // StorePage reads the store and basket straight from page, so nothing is drawn until there
        // is one.
        if (!page) return null;
        return (
          <StorePage
            viewModel={viewModel}
            tillorId={tillorId}
            page={page}
            initialDay={initialDay}
            productId={args[P.productId]}
          />
        );
      }}
    />
  );
}
