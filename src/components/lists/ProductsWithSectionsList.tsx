/*
 * Lays out a store page's body as one scrolling column and applies the basket rules when a row is
 * slid or a day tab is tapped. The basket belongs to the page and is changed in place, so each
 * change ends in `reportCart`, which redraws the list and tells the owner. The selected day
 * decides which pickup window shows, which products can slide and which day the basket is set to.
 * A basket holds bags of one day only, so slides are refused on another day and a switch of day
 * empties it.
 */
import { useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { APIDay } from '../../domain/models/APIDay';
import type { APIPickupTimes } from '../../domain/models/APIPickupTimes';
import type { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import type { ProductModel } from '../../domain/models/ProductModel';
import { AppColors, argb } from '../../res/AppColors';
import { useBuildContext } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import type { ItemPositionsNotifier } from '../common/ItemPositionsNotifier';
import { ITEM_INDEX_ATTRIBUTE, useItemPositionsReporter } from '../common/useItemPositionsReporter';
import { CustomTabBar } from '../structure/CustomTabBar';
import { ModernPopupAlert } from '../structure/ModernPopupAlert';
import { ModernPopupAlerts } from '../structure/modernPopupAlerts';
import { TabController } from '../structure/TabController';
import { setBasketDay } from './basketDay';
import type { ItemScrollController } from './ItemScrollController';
import { PickupTimesInfo } from './PickupTimesInfo';
import { nameOrTodayTomorrow, pickupDayTabs } from './pickupDays';
import { SlidableRow } from './SlidableRow';
import type { SlideAction } from './SlidableRow';
import { TillorItemHeaderViewHolder } from './TillorItemHeaderViewHolder';
import { TillorItemViewHolder } from './TillorItemViewHolder';

export interface ProductsWithSectionsListProps {
  /** Element 0 is a placeholder: item 0 shows the header area instead. */
  products: readonly ProductModel[];
  /** The store page's basket, changed in place. */
  cart: CreateOrderModel;
  onProductTap: (product: ProductModel) => void;
  header: ReactNode;
  itemScrollController: ItemScrollController;
  itemPositionsNotifier: ItemPositionsNotifier;
  /** Run with `cart` after every change the list makes to it. */
  onCartChanged: (cart: CreateOrderModel) => void;
  initialDay: APIDay;
  pickupTimes: APIPickupTimes;
}

export const DIFFERENT_PICKUP_TIMES =
  'Buying bags that have different pickup times isn’t currently possible in the same order.';
export const ONE_TIME_TREATS_ALONE = 'An order containing one time treats cannot contain anything else';

export function dailyLimitNotice(limit: number): string {
  // A limit of 2 gives "This item has a limit of 2 per day".
  return 'This item has a limit of X per day'.replace('X', String(limit));
}

const PLUS_COLOR = argb(0xff5646cf);
const MINUS_COLOR = argb(0xffff6b3c);
const white = { backgroundColor: AppColors.white };

/**
 * The controller is null exactly when there are no tabs, so checking it is enough to decide
 * whether to draw the tab bar.
 */
interface DayTabsState {
  dayTabs: APIDay[];
  controller: TabController | null;
}

/**
 * The store page's scrolling body: the header with the pickup-day tabs and that day's pickup
 * window, then the store's products under their section headers. A product available on the
 * selected day slides rightwards to add one to the basket and leftwards to take one out.
 */
export function ProductsWithSectionsList({
  products,
  cart,
  onProductTap,
  header,
  itemScrollController,
  itemPositionsNotifier,
  onCartChanged,
  initialDay,
  pickupTimes,
}: ProductsWithSectionsListProps): ReactElement {
  const context = useBuildContext();
  // The tabs are fixed at first show: past midnight or with a new schedule they stay as they were.
  const [{ dayTabs, controller }] = useState<DayTabsState>(() => {
    const tabs = pickupDayTabs(pickupTimes);
    const initialIndex = tabs.indexOf(initialDay);
    return {
      dayTabs: tabs,
      controller: tabs.length > 0 ? new TabController(tabs.length, Math.max(0, initialIndex)) : null,
    };
  });
  const [currentDay, setCurrentDay] = useState(initialDay);
  // The basket stays the same object when its contents change, so React would see nothing new.
  // Raising this number forces the redraw.
  const [, setRevision] = useState(0);
  // The tab last tapped, which runs ahead of `currentDay` while the basket question is open. It is
  // a ref because the handler needs its latest value and nothing drawn depends on it.
  const shownTab = useRef(controller?.index ?? 0);
  const viewportRef = useRef<HTMLDivElement | null>(null);
  useItemPositionsReporter(viewportRef, itemPositionsNotifier);

  // The function is new on each render, so React calls it with null and then with the element
  // again each time. The scroll controller must therefore accept repeated attaching and null.
  const attachViewport = (element: HTMLDivElement | null) => {
    viewportRef.current = element;
    itemScrollController.attach(element);
  };

  const reportCart = () => {
    setRevision((revision) => revision + 1);
    onCartChanged(cart);
  };

  const refuse = (text: string) => void UIUtils.showSnackBar(context, text);

  // All refusals come before the first change, so a refused slide leaves the basket and its day
  // untouched and reports nothing. The day is checked in both directions; the limit and the
  // one-time rule only when adding. A basket without a day accepts any day.
  const updateQuantity = (isDecrement: boolean, product: ProductModel) => {
    if (cart.day !== null && cart.day !== currentDay) return refuse(DIFFERENT_PICKUP_TIMES);
    const quantity = cart.get(product);
    if (!isDecrement) {
      // With a limit of 2 and 2 in the basket, 2 + 1 > 2 refuses. A null limit means none applies.
      if (product.dailyLimit !== null && quantity + 1 > product.dailyLimit)
        return refuse(dailyLimitNotice(product.dailyLimit));
      if (!cart.isCompatibleWithCurrentCart(product)) return refuse(ONE_TIME_TREATS_ALONE);
    }
    // Runs for a "-1" too, so taking away a product that is not in the basket still sets the day.
    setBasketDay(cart, currentDay);
    cart.set(product, product.getNewPurchaseQuantity(isDecrement, quantity, currentDay));
    reportCart();
  };

  // `shownTab` moves before the question is asked, because the tab bar has already moved on the
  // tap. The list itself keeps the old day until the user agrees.
  const onTabTap = async (index: number) => {
    const day = dayTabs[index];
    const previous = shownTab.current;
    shownTab.current = index;
    if (day === currentDay) return;
    if (cart.products.size > 0) {
      const empty = await ModernPopupAlert.show(context, ModernPopupAlerts.emptyBasketOtherDay);
      // Any result other than true counts as staying, so the basket is emptied only on a clear
      // yes.
      if (empty !== true) {
        shownTab.current = previous;
        controller?.animateTo(previous);
        return;
      }
    }
    setCurrentDay(day);
    // The old day's products go before the basket takes the new day, so they are never held under
    // a day they were not chosen for.
    cart.products.clear();
    setBasketDay(cart, day);
    reportCart();
  };

  // Missing when the selected day has no pickup; the window is then left out.
  const schedule = pickupTimes.get(currentDay);
  const headerArea = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {header}
      {controller && (
        <>
          <div style={white}>
            <CustomTabBar
              tabs={dayTabs.map(nameOrTodayTomorrow)}
              controller={controller}
              tabAlignment={dayTabs.length < 3 ? 'start' : 'fill'}
              onTap={(index) => void onTabTap(index)}
            />
          </div>
          {schedule && <PickupTimesInfo schedule={schedule} />}
        </>
      )}
    </div>
  );

  // Builds one side of a row. Taking away has a stricter opening threshold than adding, 0.9
  // against 0.6, and adding leaves the closing threshold unset. The quantity changes through
  // `onOpened`, not through a tap on the label.
  const slideAction = (label: string, color: string, isDecrement: boolean, product: ProductModel): SlideAction => ({
    label,
    color,
    extentRatio: 0.15,
    openThreshold: isDecrement ? 0.9 : 0.6,
    closeThreshold: isDecrement ? 0.9 : undefined,
    onOpened: () => updateQuantity(isDecrement, product),
  });

  // Quantities are shown only while the basket belongs to the selected day; for any other day, or
  // a basket without one, the card shows 0.
  const productCard = (product: ProductModel) => (
    <div style={white}>
      <TillorItemViewHolder
        product={product}
        quantityInBasket={cart.day === currentDay ? cart.get(product) : 0}
        onTap={() => onProductTap(product)}
        showSideStripe
        day={currentDay}
      />
    </div>
  );

  const item = (product: ProductModel) => {
    // Headers are entries of the same product list, so they must be picked out before availability
    // is looked at.
    if (product.isHeader === true) {
      return (
        <div style={white}>
          <TillorItemHeaderViewHolder title={product.headerTitle ?? ''} />
        </div>
      );
    }
    // A product with none left that day stays visible and can be tapped, but has no slide actions.
    if (product.quantityAvailableFor(currentDay) < 1) return productCard(product);
    return (
      <SlidableRow
        startAction={slideAction('+1', PLUS_COLOR, false, product)}
        endAction={slideAction('-1', MINUS_COLOR, true, product)}
        scrollParent={viewportRef}
      >
        {productCard(product)}
      </SlidableRow>
    );
  };

  // Each row carries its index in `products` as an attribute, header area included, so the
  // reported positions line up with that array.
  return (
    <div ref={attachViewport} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 80 }}>
        {products.map((product, index) => (
          <div key={index} {...{ [ITEM_INDEX_ATTRIBUTE]: index }}>
            {index === 0 ? headerArea : item(product)}
          </div>
        ))}
      </div>
    </div>
  );
}
