/*
 * Shows an order at the store's counter and turns a swipe into a validation request. The provider
 * from useCurrentOrder holds the order; the screen draws from it, and the promise in load drives
 * the scrolling summary. A swipe marks the screen as validating, sends the code, then reports an
 * error or passes the status read back from the server to the orders list. The foot panel depends
 * on the order's status alone, so the confirmation appears only once the order reads as collected.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType, OrderStatusEnum } from 'tillor_common';
import { AppProgressIndicator } from '../../components/builders/AppProgressIndicator';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { PlumoBagSwipeButton } from '../../components/buttons/PlumoBagSwipeButton';
import { ImageContainerWithRadius } from '../../components/common/ImageContainerWithRadius';
import { AppImagePlaceHolder } from '../../components/placeholders/AppImagePlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { CustomDivider } from '../../components/structure/CustomDivider';
import { OrderItemRow } from '../../components/structure/OrderItemRow';
import { ShadowedContainer } from '../../components/structure/ShadowedContainer';
import type { OrderModel } from '../../domain/models/OrderModel';
import { Status } from '../../helpers/Status';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { OrderActionButton } from './OrderParts';
import { orderStore } from './orderStore';
import { OrdersViewModel } from './OrdersViewModel';
import { openCreateReview } from './reviewFromOrder';
import { useCurrentOrder } from './useCurrentOrder';

const FADE_MS = 150;
/**
 * Covers the case where validation succeeded but the order could not be read afterwards. The
 * screen's test looks for the first sentence, so a new wording has to change there too.
 */
const NOT_RELOADED =
  'Your pick-up went through, but the order could not be loaded again. Please check My Bags in a moment.';

/** The panel at the foot of the screen, faded in whenever it turns to another one. */
function FadingPanel({ panel, children }: { panel: string; children: ReactNode }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // Depends on the panel's name and not on its children, which are new elements at every render
  // and would restart the fade each time. It also runs on mount, so the first panel fades in as
  // well.
  useEffect(() => {
    // Where an element has no animate method, the optional call does nothing and the panel simply
    // appears.
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-in-out' });
  }, [panel]);
  return (
    <div ref={box} style={{ padding: '16px 20px 24px' }}>
      {children}
    </div>
  );
}

/** Whether the booked window starts on a later day than today; such an order cannot be swiped yet. */
function isForALaterDay(order: OrderModel, now = new Date()): boolean {
  // An order without a window or a start counts as not later, so its swipe is offered.
  const from = order.pickupTime?.from;
  if (!from) return false;
  // The last millisecond of today in the device's own time zone. A start at 23:30 tonight lies
  // before it and can be swiped; one at 00:00 tomorrow lies after it and cannot.
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return from.getTime() > endOfToday.getTime();
}

/**
 * Draws the store, the items and the order number. Missing items are treated as an empty list, and
 * then the whole card is left out instead of standing there empty.
 */
function OrderSummary({ order }: { order: OrderModel }): ReactElement {
  const store = orderStore(order);
  const items = order.items ?? [];
  return (
    <div style={{ padding: '8px 20px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <ImageContainerWithRadius
        radius={41}
        width={82}
        height={82}
        imageUrl={store.logo}
        placeholder={<AppImagePlaceHolder />}
      />
      <div style={{ textAlign: 'center' }}>
        <h2 style={{ ...TextStyles.listItemTitleStyle, margin: 0 }}>{store.name}</h2>
        <p style={{ ...TextStyles.smallTextStyle7, margin: '4px 0 0' }}>{store.suburb}</p>
      </div>
      {items.length > 0 && (
        <div style={{ width: '100%' }}>
          <ShadowedContainer
            padding={16}
            topLeftRadius={16}
            topRightRadius={16}
            bottomLeftRadius={16}
            bottomRightRadius={16}
            child={
              <ul
                style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 16 }}
              >
                {items.map((item, index) => (
                  <li key={index}>
                    <OrderItemRow item={item} />
                  </li>
                ))}
              </ul>
            }
          />
        </div>
      )}
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: AppColors.lightSurface,
          borderRadius: 12,
          padding: 16,
          textAlign: 'center',
        }}
      >
        <div style={{ ...TextStyles.smallTextStyle7, color: AppColors.secondaryText }}>Order number</div>
        <div
          style={{
            fontFamily: "'AnonymousPro-Bold', ui-monospace, monospace",
            fontWeight: 700,
            fontSize: 28,
            letterSpacing: 2,
            color: AppColors.brandPurple,
          }}
        >
          {order.code}
        </div>
      </div>
    </div>
  );
}

/**
 * The hand-over at the store: the order and its number, and, when a staff member asks, a swipe
 * that tells the server the order was picked up. Once it was, the screen confirms it and offers a
 * review.
 */
export function CollectionScreen({ args }: ScreenProps<typeof RouteNames.collection>): ReactElement {
  const context = useBuildContext();
  const provider = useCurrentOrder(args[ParameterNames.order]);
  // The initialiser form starts the first read at mount and not again at every render. Later
  // promises come from setValidating.
  const [load, setLoad] = useState(() => provider.fetchFromServer());
  const [isValidating, setIsValidating] = useState(false);
  // Read from the provider at each render, so the panels follow the refreshed order and not the
  // copy passed in the route arguments.
  const order = provider.order;

  // The body follows the swipe: it is read again when a validation starts and when it ends.
  const setValidating = (value: boolean) => {
    setIsValidating(value);
    // A new promise in state is what makes the summary's future builder start over; the flag alone
    // changes only the foot panel.
    setLoad(provider.fetchFromServer());
  };

  // Runs one hand-over from start to end. Each path that is still mounted calls
  // setValidating(false), since the swipe button stays replaced by the progress bar until then.
  const onSwipe = (swiped: OrderModel) => {
    setValidating(true);
    // A null or an empty code stops here, before any request, because the server would have
    // nothing to validate.
    if (!swiped.qrCode) {
      // The message is not awaited, so the swipe button can return while the alert is still open.
      void UIUtils.showErrorMessage(context, 'Unknown error');
      setValidating(false);
      return;
    }
    provider.validateOrderCode(swiped, (response, refreshed) => {
      // The reply may arrive after the user has left. Everything below needs a live context, so
      // nothing more is done then, the list update included.
      if (!context.mounted) return;
      // Comes before the outcome is examined, so that success, refusal and a failed reload all end
      // the progress display.
      setValidating(false);
      // Must be tested before refreshed: a refused validation shows the server's own message, and
      // the text about a pick-up that went through would be false for it.
      if (response.status === Status.ERROR) {
        void UIUtils.showErrorMessage(context, response.message ?? 'Unknown error');
        return;
      }
      // The list takes the status the server now reports; without it, the list keeps what it had.
      if (!refreshed) {
        void UIUtils.showErrorMessage(context, NOT_RELOADED);
        return;
      }
      // Taken from the provider again, because the order constant above belongs to the render in
      // which the swipe began and still has the old status.
      const status = provider.order.status;
      // An order read back without a status leaves the list's entry alone. Any other status is
      // passed on as it is, so a missed collection reaches the list as missed, not as collected.
      if (status !== null)
        AppUtils.injectViewModelForOneAction(context, OrdersViewModel).updateOrderStatusLocally(
          swiped.id ?? '',
          status,
        );
    });
  };

  // The status decides alone between the two panels; a successful response with another status
  // keeps the swipe.
  const collected = order.status === OrderStatusEnum.COLLECTED;
  // Null leaves the foot empty for an order of a later day. This matters only while the order is
  // not collected, since the confirmation takes precedence whatever the date.
  const swipePanel = isForALaterDay(order) ? null : (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div
        style={{
          ...TextStyles.regularTextStyle,
          backgroundColor: AppColors.lightSurface,
          borderRadius: 12,
          padding: 16,
          textAlign: 'center',
        }}
      >
        Please swipe when instructed by staff member
      </div>
      {isValidating ? (
        <div
          role="progressbar"
          aria-label="Confirming the pick-up"
          style={{
            height: 64,
            borderRadius: 15,
            backgroundColor: AppColors.brandPurple,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppProgressIndicator color={AppColors.white} strokeWidth={3} size={28} />
        </div>
      ) : (
        <PlumoBagSwipeButton onSwipe={() => onSwipe(provider.order)} />
      )}
    </div>
  );
  // The review button is hidden only when hasReview is exactly true; an unknown value still offers
  // it.
  const confirmationPanel = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
      <AssetImageLoader
        path={AppAssets.vectors.pickupConfirmed}
        type={AssetImageType.precompiledSvg}
        width={96}
        height={96}
      />
      <h2 style={{ ...TextStyles.alternativeScreenTitleStyle, margin: 0 }}>Pick-up confirmed!</h2>
      <p style={{ ...TextStyles.regularTextStyle, margin: 0 }}>Enjoy your Plumo Bag!</p>
      {order.hasReview !== true && (
        <div style={{ width: '100%', marginTop: 8 }}>
          <OrderActionButton
            label="write a review"
            iconPath={AppAssets.vectors.message}
            onPressed={() => void openCreateReview(context, provider, order)}
          />
        </div>
      )}
    </div>
  );

  // Only the middle part scrolls, so the swipe stays in reach however long the item list is. The
  // panel name given to FadingPanel changes with collected alone, so switching between the swipe
  // button and the progress bar does not fade.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Order to be picked up" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder future={load} typeName="OrderModel" builder={() => <OrderSummary order={order} />} />
      </div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <CustomDivider />
        <FadingPanel panel={collected ? 'confirmation' : 'swipe'}>
          {collected ? confirmationPanel : swipePanel}
        </FadingPanel>
      </div>
    </div>
  );
}
