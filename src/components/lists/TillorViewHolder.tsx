import { useReducer, useRef } from 'react';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { PACKAGE_NAME } from 'tillor_common';
import { AccountRepository } from '../../data/repositories/AccountRepository';
import { APIDay } from '../../domain/models/APIDay';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { FavouritesViewModel } from '../../presentation/favourites/FavouritesViewModel';
import { isSavedFavourite } from '../../presentation/favourites/savedFavourites';
import { BrowseTillorsViewModel } from '../../presentation/main/BrowseTillorsViewModel';
import { TillorListViewModel } from '../../presentation/tillors/TillorListViewModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { Status } from '../../helpers/Status';
import { useBuildContext } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import { ImageWithDiscountAndProduct } from '../common/ImageWithDiscountAndProduct';
import { css } from '../common/sharedCss';
import { VectorIcon } from '../common/VectorIcon';
import { BusinessInfoRow } from '../structure/BusinessInfoRow';
import { CustomDivider } from '../structure/CustomDivider';

/** What both favourite callbacks hear: the store's or bag's id and the flag it now has. */
export type FavouriteCallback = (id: string, options: { isProduct: boolean; isFavourite: boolean }) => void;

export interface TillorViewHolderProps {
  business: BusinessModel;
  /** The full-width card of the store list and search; otherwise the 222-wide carousel card. */
  compact: boolean;
  /** Called at once with the flipped flag, before the server answers. */
  onFavouriteChanged?: FavouriteCallback;
  /** Called when the server has answered, with the flag kept (restored after a failure). */
  onFavouriteSaved?: FavouriteCallback;
}

const BADGE_SALES = 50;
const GREEN_BADGE_SALES = 500;
const BLUE_BADGE = argb(0xff53adf0);
const GREEN_BADGE = argb(0xff78c93c);
const CAROUSEL_WIDTH = 222;
const DESIGN_WIDTH = 375;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

// One class per kind of element, shared by every card: a list of cards builds no style of its own.
const cardBase: CSSProperties = {
  boxSizing: 'border-box',
  flex: 'none',
  backgroundColor: AppColors.white,
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.4)',
  overflow: 'hidden',
  cursor: 'pointer',
  textAlign: 'left',
};
const bodyBase: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4 };
// The name is the card's button, drawn as plain text.
const nameButtonBase: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
};
const forms = {
  compact: {
    card: css({ ...cardBase, width: '100%', borderRadius: 12 }),
    body: css({ ...bodyBase, padding: '10px 12px 12px' }),
    name: css({ ...nameButtonBase, ...TextStyles.alternativeScreenTitleStyle2, ...oneLine }),
    subtitle: css({ ...TextStyles.smallTextStyle6, ...oneLine }),
  },
  carousel: {
    card: css({ ...cardBase, width: CAROUSEL_WIDTH, borderRadius: 20 }),
    body: css({ ...bodyBase, padding: '10px 14px 14px' }),
    name: css({ ...nameButtonBase, ...TextStyles.appBarTitleStyle, ...oneLine }),
    subtitle: css({ ...TextStyles.tinyTextDarkStyle2, ...oneLine }),
  },
};
const row = css({ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 });
const compactPickup = css({ ...TextStyles.smallTextStyle6, ...oneLine });
const pickupTime = css({ fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText, ...oneLine });
const dividerBox = css({ padding: '4px 0' });
const iconBox = css({ flex: 'none', lineHeight: 0 });

/** A store that has sold 50 bags or regular items earns a badge: blue, and green from 500. */
export function storeBadgeColor(business: BusinessModel): string | null {
  const bags = business.plumobagsSold ?? 0;
  const regular = business.regularItemsSold ?? 0;
  if (bags < BADGE_SALES && regular < BADGE_SALES) return null;
  return Math.max(bags, regular) < GREEN_BADGE_SALES ? BLUE_BADGE : GREEN_BADGE;
}

function isProductCard(business: BusinessModel): boolean {
  return business.productId !== null && business.productId !== '';
}

/**
 * Flips the heart at once and asks the server to toggle the favourite; a failed call flips it
 * back without a message. A completed one brings the favourites list and the discovery lists in
 * line. The reply is handled even once the card has gone, since the lists outlive it.
 *
 * A tap that waited for sign-in was made on a guest's empty heart: the person asked for a
 * favourite, so one the customer already keeps is only marked, as a toggle would remove it.
 */
function setFavourite(context: BuildContext, props: TillorViewHolderProps, rebuild: () => void): void {
  if (!context.mounted) return;
  const { business, onFavouriteChanged, onFavouriteSaved } = props;
  const toggle = async (afterSignIn: boolean) => {
    if (!context.mounted) return;
    const accountRepository = AppUtils.injectViewModelForOneAction(context, AccountRepository);
    const favourites = AppUtils.injectViewModelForOneAction(context, FavouritesViewModel);
    const tillorList = AppUtils.injectViewModelForOneAction(context, TillorListViewModel);
    const browse = AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel);
    const isProduct = isProductCard(business);
    const id = (isProduct ? business.productId : business.id) ?? '';
    if (afterSignIn) {
      business.isFavourite = isSavedFavourite(id, { isProduct });
      if (business.isFavourite) {
        rebuild();
        onFavouriteChanged?.(id, { isProduct, isFavourite: true });
        onFavouriteSaved?.(id, { isProduct, isFavourite: true });
        return;
      }
    }
    business.isFavourite = !(business.isFavourite ?? false);
    rebuild();
    onFavouriteChanged?.(id, { isProduct, isFavourite: business.isFavourite });
    const pending = isProduct ? accountRepository.setProductFavourite(id) : accountRepository.setTillorFavourite(id);
    await performNetworkCall(pending, (response) => {
      if (response.status === Status.ERROR) {
        business.isFavourite = !(business.isFavourite ?? false);
      } else {
        reloadFavourites(favourites);
        if (!isProduct) tillorList.setTillorFavourite(id, business.isFavourite === true);
        browse.setDataFavourite(id, business.isFavourite === true, isProduct);
      }
      if (context.mounted) rebuild();
      onFavouriteSaved?.(id, { isProduct, isFavourite: business.isFavourite === true });
    });
  };
  void AppUtils.checkIfUserIsLogged(context, toggle);
}

/** Started without waiting: the favourites screen catches up in the background. */
function reloadFavourites(favourites: FavouritesViewModel): void {
  favourites.getFavouritesList().catch((error: unknown) => {
    printInfo(`Error when reloading the favourites: ${String(error)}`);
  });
}

function openStore(context: BuildContext, business: BusinessModel): void {
  if (business.id === null) return;
  const productId = isProductCard(business) ? (business.productId ?? undefined) : undefined;
  const selectedDay =
    productId !== undefined && business.pickupTime ? APIDay.from(business.pickupTime.from) : undefined;
  void NavigationUtils.openTillorDetailsScreen(context, business.id, { productIdToOpen: productId, selectedDay });
}

function pickupWindow(business: BusinessModel): string {
  const window = business.pickupTime;
  if (!window) return '';
  const time = TimeFromDateExtension.getTimeFromDate;
  return `${time(window.from)} - ${time(window.to)}`;
}

function PickupLine({ business, compact }: { business: BusinessModel; compact: boolean }): ReactElement {
  if (compact) {
    const suburb = business.address.suburb ?? '';
    return <div className={compactPickup}>{`${suburb} | Pickup ${pickupWindow(business)}`}</div>;
  }
  return (
    <div className={row}>
      <VectorIcon path={AppAssets.common.clockIcon} package={PACKAGE_NAME} width={16} height={16} />
      <span className={pickupTime}>{pickupWindow(business)}</span>
    </div>
  );
}

/**
 * The store card of the store list, the search results (`compact`) and the browse carousels. It
 * shows a store, or one bag of a store when the model has a `productId`; a tap opens the store
 * page, on that bag and its pickup day for a bag card. Its heart toggles the favourite.
 */
export function TillorViewHolder(props: TillorViewHolderProps): ReactElement {
  const { business, compact } = props;
  const context = useBuildContext();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const nameButton = useRef<HTMLButtonElement>(null);
  const radius = compact ? 12 : 20;
  const form = forms[compact ? 'compact' : 'carousel'];
  const imageHeight = ((compact ? 184 : 120) / DESIGN_WIDTH) * window.innerWidth;
  const badge = compact ? storeBadgeColor(business) : null;

  // A tap anywhere on the card opens the store; the name is the card's one button for keyboards and
  // screen readers, so the heart does not sit inside another control.
  const onClick = (event: MouseEvent) => {
    const button = (event.target as Element).closest('button');
    if (button && button !== nameButton.current) return;
    openStore(context, business);
  };

  return (
    <div onClick={onClick} className={form.card}>
      <ImageWithDiscountAndProduct
        picture={business.businessCover}
        quantityLeft={business.productsLeft}
        isFavourite={business.isFavourite === true}
        isSmall={compact}
        height={imageHeight}
        radius={radius}
        showFavourite
        onFavourite={() => setFavourite(context, props, rebuild)}
      />
      <div className={form.body}>
        <div className={row}>
          <button ref={nameButton} type="button" className={form.name}>
            {business.businessName ?? 'Store'}
          </button>
          {badge !== null && (
            <span data-testid="store-badge" data-color={badge} className={iconBox}>
              <VectorIcon path={AppAssets.vectors.storeBadge} color={badge} />
            </span>
          )}
        </div>
        {business.productSubtitle != null && <div className={form.subtitle}>{business.productSubtitle}</div>}
        <PickupLine business={business} compact={compact} />
        <div className={dividerBox}>
          <CustomDivider />
        </div>
        <BusinessInfoRow business={business} compact={compact} showRating />
      </div>
    </div>
  );
}
