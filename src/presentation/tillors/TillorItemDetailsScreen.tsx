/*
 * Renders the product sheet from its route arguments and turns taps into changes of the basket or
 * of the favourite flag. The chosen quantity is local state and reaches the basket only through
 * ADD TO ORDER, which then notifies the store page's view model and closes the sheet. The
 * favourite flag lives on the product object itself, which is changed in place, so the component
 * forces its own redraw after a save or a failure. Whether the product can be ordered and which
 * notice is shown are worked out on each render with the helpers from bagRules.
 */
import { useReducer, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import {
  AssetImageLoader,
  AssetImageType,
  ChipLabel,
  CommonIcons,
  DateTimeExtension,
  PACKAGE_NAME,
  PackageTypeLabel,
} from 'tillor_common';
import { AccountDB } from '../../data/db/AccountDB';
import { APIDay } from '../../domain/models/APIDay';
import { ONCE_ONLY_DEAL } from '../../domain/models/ProductModel';
import type { ProductModel } from '../../domain/models/ProductModel';
import { Status } from '../../helpers/Status';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames as P } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext } from '../../toolkit/AppScope';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { CurrencyString } from '../../utils/CurrencyString';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import { UIUtils } from '../../utils/UIUtils';
import { AddRemoveItem } from '../../components/buttons/AddRemoveItem';
import { FavouriteButton } from '../../components/buttons/FavouriteButton';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { RoundedCloseButton } from '../../components/buttons/RoundedCloseButton';
import { ImageWithDiscountAndProduct } from '../../components/common/ImageWithDiscountAndProduct';
import { useCloseRoute } from '../../components/dialogs/useCloseRoute';
import { GlutenFreeLabel } from '../../components/labels/GlutenFreeLabel';
import { QuantityLeft } from '../../components/labels/QuantityLeft';
import { ONE_TIME_TREATS_ALONE, dailyLimitNotice } from '../../components/lists/ProductsWithSectionsList';
import { ExpandableIconAndTextSection } from '../../components/structure/ExpandableIconAndTextSection';
import { FavouritesViewModel } from '../favourites/FavouritesViewModel';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import {
  flipFavouriteBack,
  isOrderable,
  limitNotice,
  markSavedFavourite,
  putInBasket,
  startingQuantity,
} from './bagRules';
import { TillorDetailsViewModel } from './TillorDetailsViewModel';
import { useEnclosingDialogName } from '../../components/dialogs/useEnclosingDialogName';

/**
 * Shown for every product on the sheet, treats and donations included, because its section has no
 * condition around it.
 */
export const INGREDIENTS_TEXT =
  "We can't tell you exactly what will be in the Plumo Bag because the items are random products, often packed at a moment's notice. Please contact the store directly if you have any concerns about ingredients or allergens.";
/**
 * Shown only for bags that are sold, so a donation packed as a bag does not get it.
 */
export const WHAT_IS_A_BAG_TEXT =
  'A Plumo Bag is a surprise bag of random food items. The content of the bag depends on stock availability. We can’t guarantee exactly what’s in the bag but we’re sure you’ll have fun eating it';

/**
 * Picture height as a share of the viewport width: a screen 400 pixels wide gives 192 pixels. The
 * width is read during render, so a resize shows only with the next one.
 */
const SHEET_IMAGE_RATIO = 0.48;
const chipRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' };
const pickupBox: CSSProperties = {
  backgroundColor: argb(0xfff5f8fd),
  borderRadius: 16,
  padding: 12,
  margin: '12px 20px',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
/**
 * minWidth 0 lets the flex children shrink below their content width, which a long address needs
 * in order to wrap.
 */
const boxLine: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 8, minWidth: 0 };
// A time range is one value: it moves to the next line whole rather than breaking inside.
const noWrap: CSSProperties = { whiteSpace: 'nowrap' };

/**
 * The bag sheet: one product of the store page with its picture, chips, price, pickup window and
 * the fixed explanations. The customer picks a quantity and puts it in the basket with
 * "ADD TO ORDER", and can keep the product as a favourite.
 */
export function TillorItemDetailsScreen({ args }: ScreenProps<typeof RouteNames.tillorItemDetails>): ReactElement {
  const product = args[P.product];
  const order = args[P.order];
  // Decided by the caller when the sheet was opened; it is not worked out again here. onAdd asks
  // the basket itself instead.
  const incompatibleCart = args[P.incompatibleCart];
  const pickupTimes = args[P.pickupTimes];
  const address = args[P.address];
  // Kept apart from the day below: stock and limits need a concrete day and fall back to today,
  // while the basket is told null when the caller gave no day.
  const sheetDay = args[P.dayOfWeek];
  const day = sheetDay ?? APIDay.today;
  const context = useBuildContext();
  const close = useCloseRoute();
  // The product is changed in place, which React cannot notice, so bumping this counter is what
  // makes the heart redraw.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs on mount only, so later basket changes do not reset what the customer has
  // picked. The start is capped by what can be ordered: 5 in the basket with 2 in stock opens at
  // 2, and a product not yet in the basket opens at 1.
  const [purchaseQuantity, setPurchaseQuantity] = useState(() => startingQuantity(order.get(product), product, day));
  // useState serves here only for its run-once initializer. It sets the product's favourite flag
  // during the first render, before the heart below reads it; an effect would come after the first
  // paint. On later renders it must not run again, or it could overwrite a toggle the customer has
  // just made.
  useState(() => markSavedFavourite(product, AccountDB.currentUser?.favoriteProducts));

  // The sheet is named by the product, for screen readers.
  const { titleId, titleRef } = useEnclosingDialogName<HTMLHeadingElement>();

  // A one-time treat gets no stepper, so it goes into the basket at its starting quantity.
  const isOneTimeTreat = product.type === ONCE_ONLY_DEAL;
  // A community-share item is packed as a bag but is not sold as one.
  const isBag = product.type === 'PACKAGE' && !product.isDonation;
  // Governs the whole action row, stepper and button together. Without a pickup window, with a
  // clashing basket, with no stock or with an unusable price the row is left out.
  const orderable = isOrderable(product, day, pickupTimes, incompatibleCart);
  // The basket conflict wins over the limit, so only one notice is shown even when both apply.
  const notice = incompatibleCart ? ONE_TIME_TREATS_ALONE : limitNotice(product);

  // The first argument true means one less. The minimum of 1 means the sheet cannot take a product
  // out of the basket.
  const onRemove = () =>
    setPurchaseQuantity(product.getNewPurchaseQuantity(true, purchaseQuantity, day, { minimumQuantity: 1 }));
  // Checks the daily limit, then the basket, and only then raises the quantity. The first two
  // refusals explain themselves in the snack bar, while reaching the stock simply leaves the
  // number where it is.
  const onAdd = () => {
    // null means no limit. With a limit of 2, going from 1 to 2 passes because 2 < 2 is false, and
    // going from 2 to 3 is refused because 2 < 3.
    if (product.dailyLimit !== null && product.dailyLimit < purchaseQuantity + 1) {
      void UIUtils.showSnackBar(context, dailyLimitNotice(product.dailyLimit));
      return;
    }
    if (!order.isCompatibleWithCurrentCart(product)) {
      void UIUtils.showSnackBar(context, ONE_TIME_TREATS_ALONE);
      return;
    }
    setPurchaseQuantity(product.getNewPurchaseQuantity(false, purchaseQuantity, day, { minimumQuantity: 1 }));
  };

  const addToOrder = () => {
    // The basket is written before the listeners are told, so whatever they redraw already sees
    // the new quantity. Closing comes last.
    putInBasket(order, product, purchaseQuantity, sheetDay ?? null);
    AppUtils.injectViewModelForOneAction(context, TillorDetailsViewModel).notifyListeners();
    close();
  };

  // Runs the toggle through the sign-in check, so a guest is asked to sign in before anything is
  // sent. The rest happens in callbacks that may fire after the sheet has closed, which is why
  // context.mounted is tested again at each stage that touches the screen.
  const toggleFavourite = () => {
    if (!context.mounted) return;
    void AppUtils.checkIfUserIsLogged(context, async (afterSignIn) => {
      // Signing in takes time, and the sheet may have been closed meanwhile.
      if (!context.mounted) return;
      // The heart was a guest's: the person asked for a favourite, and a toggle of one the
      // customer already keeps would remove it.
      if (afterSignIn) {
        // Only now are the customer's own favourites known, so the flag set for the guest on mount
        // is refreshed before deciding.
        markSavedFavourite(product, AccountDB.currentUser?.favoriteProducts);
        // Already a favourite: redraw the heart as pressed and stop, without a request.
        if (product.isFavourite === true) {
          rebuild();
          return;
        }
      }
      // All three view models are fetched before the await, so the callback does not need the
      // context to find them once the sheet may be gone.
      const details = AppUtils.injectViewModelForOneAction(context, TillorDetailsViewModel);
      const favourites = AppUtils.injectViewModelForOneAction(context, FavouritesViewModel);
      const browse = AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel);
      // By the time the callback runs, the flag on the product has already been flipped. Success
      // therefore passes on the current value, and failure has to undo it.
      await details.setProductFavourite(product, (response) => {
        // Any status other than COMPLETED is handled as a failure.
        if (response.status === Status.COMPLETED) {
          // Not awaited, and a failed reload is only logged: the favourite itself has been saved,
          // so the customer is not shown an error.
          favourites
            .getFavouritesList()
            .catch((error: unknown) => printInfo(`Error when reloading the favourites: ${String(error)}`));
          // Gives the browse rows the new state: a product that started as a favourite arrives
          // here with false.
          browse.setDataFavourite(product.id ?? '', product.isFavourite === true, true);
        } else {
          // Undone even when the sheet has closed, because the product object may outlive it. Only
          // the message and the redraw depend on the sheet still being there.
          flipFavouriteBack(product);
          if (context.mounted)
            void UIUtils.showSnackBar(context, response.message ?? 'The favourite could not be saved.');
        }
        if (context.mounted) rebuild();
      });
    });
  };

  // The upper part scrolls and the footer stays fixed below it, so the button remains reachable
  // however long the description is. The notice and the action row are independent: a used-up
  // limit shows a notice without a button, and refusing one more of a limited product leaves both
  // visible. The non-breaking space keeps a line's height when there is no description.
  return (
    <div
      style={{
        height: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ position: 'relative' }}>
          <ImageWithDiscountAndProduct
            picture={product.picture}
            isSmall
            height={SHEET_IMAGE_RATIO * window.innerWidth}
            customBadge={<span />}
          />
          <div style={{ ...chipRow, position: 'absolute', left: 12, bottom: 12, right: 12 }}>
            <QuantityLeft count={product.quantityAvailableFor(day)} zeroText="Check tomorrow" />
            {product.isDonation && (
              <ChipLabel label="Community Share" textColor={AppColors.white} backgroundColor={AppColors.brandPurple} />
            )}
            {product.packageType && <PackageTypeLabel packageType={product.packageType} />}
            {product.isGlutenFree && <GlutenFreeLabel />}
          </div>
          <div style={{ position: 'absolute', top: 12, right: 12 }}>
            <RoundedCloseButton onPressed={() => close()} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '16px 20px 0' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2 id={titleId} ref={titleRef} style={{ ...TextStyles.appBarTitleStyle, margin: 0 }}>
              {product.name ?? ''}
            </h2>
            <Price product={product} />
          </div>
          <FavouriteButton isFavourite={product.isFavourite === true} onPressed={toggleFavourite} />
        </div>
        <p style={{ ...TextStyles.regularTextStyle, margin: 0, padding: '12px 20px 0' }}>
          {product.description ?? '\u00a0'}
        </p>
        {pickupTimes && (
          <div style={pickupBox}>
            <div style={boxLine}>
              <AssetImageLoader
                path={CommonIcons.clockIcon}
                type={AssetImageType.precompiledSvg}
                package={PACKAGE_NAME}
              />
              <span style={TextStyles.regularTextStyle}>
                {`Pick-up: ${DateTimeExtension.getSmartDate(pickupTimes.from)}, `}
                <span style={noWrap}>
                  {`${TimeFromDateExtension.getTimeFromDate(pickupTimes.from)} - ${TimeFromDateExtension.getTimeFromDate(pickupTimes.to)}`}
                </span>
              </span>
            </div>
            {address && (
              <div style={boxLine}>
                <AssetImageLoader path={AppAssets.vectors.locationIcon} type={AssetImageType.precompiledSvg} />
                <span style={{ ...TextStyles.regularTextStyle, minWidth: 0, overflowWrap: 'anywhere' }}>{address}</span>
              </div>
            )}
          </div>
        )}
        <ExpandableIconAndTextSection
          iconPath={AppAssets.vectors.ingredientsIcon}
          title="Ingredients & allergens"
          text={INGREDIENTS_TEXT}
          headerHeight={56}
          textBottomGap={12}
          showDividers
        />
        {isBag && (
          <ExpandableIconAndTextSection
            iconPath={AppAssets.vectors.bagIcon}
            title="What is a Plumo Bag"
            text={WHAT_IS_A_BAG_TEXT}
            headerHeight={56}
            textBottomGap={12}
          />
        )}
      </div>
      <div style={{ flex: 'none', padding: '8px 20px calc(12px + env(safe-area-inset-bottom))' }}>
        {notice && (
          <p
            role="note"
            style={{ ...TextStyles.regularTextStyle, fontWeight: 700, margin: '0 0 8px', textAlign: 'center' }}
          >
            {notice}
          </p>
        )}
        {orderable && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {!isOneTimeTreat && (
              <div style={{ width: 126, height: 50, flex: 'none' }}>
                <AddRemoveItem
                  backgroundColor={AppColors.lightGrey}
                  iconColor={AppColors.brandPurple}
                  textColor={AppColors.darkText}
                  quantityText={String(purchaseQuantity)}
                  onAdd={onAdd}
                  onRemove={onRemove}
                />
              </div>
            )}
            <div style={{ flex: 1 }}>
              <PrimaryButton label="ADD TO ORDER" onPressed={addToOrder} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A donation returns early as "Free", so none of its prices is shown, even when a regular price of
 * 10 is set.
 */
function Price({ product }: { product: ProductModel }): ReactElement {
  if (product.isDonation)
    return <div style={{ ...TextStyles.regularTextStyle, color: AppColors.brandPurple }}>Free</div>;
  // A bag at 9.99 with a regular price of 30 reads "$9.99" followed by a struck "$30.00". A null
  // regular price leaves out the struck part.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingTop: 4 }}>
      {product.isUsingDynamicPrice && (
        <AssetImageLoader
          path={AppAssets.vectors.dynamic}
          type={AssetImageType.precompiledSvg}
          width={16}
          height={16}
        />
      )}
      <span style={{ ...TextStyles.appBarTitleStyle, color: AppColors.brandPurple }}>
        {CurrencyString.convertToCurrency(product.tillorPrice)}
      </span>
      {product.regularPrice !== null && (
        <span
          style={{ ...TextStyles.regularTextStyle, color: AppColors.secondaryText, textDecoration: 'line-through' }}
        >
          {CurrencyString.convertToCurrency(product.regularPrice)}
        </span>
      )}
    </div>
  );
}
