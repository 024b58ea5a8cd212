/*
 * Draws the checkout for a basket handed over in the route arguments and takes it through to an
 * order. The basket object is shared with other screens and changed in place, so the component
 * forces a redraw after editing it, and the totals are worked out afresh on each render. A tap on
 * the order button takes a one-tap guard, runs the checks in turn, then sends the order with a key
 * that outlives a lost reply. The answer leads either to the receipt or to error handling, which
 * clears what the attempt wrote into the basket and releases the guard.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, CommonIcons, DateTimeExtension, PACKAGE_NAME } from 'tillor_common';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { touchTarget } from '../../components/common/touchTarget';
import { OrderItemEditListViewHolder } from '../../components/lists/OrderItemEditListViewHolder';
import { DescriptionAndTotal } from '../../components/labels/DescriptionAndTotal';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { CustomDivider } from '../../components/structure/CustomDivider';
import { ShadowedContainer } from '../../components/structure/ShadowedContainer';
import { APIDay } from '../../domain/models/APIDay';
import type { CreateOrderModel, PaymentMethod } from '../../domain/models/CreateOrderModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { ProductModel } from '../../domain/models/ProductModel';
import { VoucherModel } from '../../domain/models/VoucherModel';
import { addCalendarDays } from '../../domain/models/calendar';
import { Status } from '../../helpers/Status';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { useOneTapGuard } from '../../toolkit/OneTapGuard';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { TimeFromDateExtension, TimeOfDayToDate } from '../../utils/dateExtensions';
import { TillorDetailsViewModel } from '../tillors/TillorDetailsViewModel';
import { CheckoutTotals, ROUND_UP_CARD_FROM } from './CheckoutTotals';
import { GotItButton } from './GotItButton';
import { PaymentMethodRow } from './PaymentMethodRow';
import { PlaceOrdersViewModel } from './PlaceOrdersViewModel';
import { RoundUpCard } from './RoundUpCard';
import { TermsRow } from './TermsRow';
import { refreshStoreScreens } from './refreshStoreScreens';
import { randomKey } from '../../utils/randomKey';

const BACKGROUND = argb(0xfff5f8fd);
/** The closing-soon warning shows from this long before the end of today's pickup window. */
const CLOSING_SOON_MS = 40 * 60 * 1000;
/**
 * A failure counts as a missing product when its lower-cased message contains both words, in any
 * order, so entries here must be lower case.
 */
const PRODUCT_GONE_WORDS = ['product', 'available'];
/**
 * Matched as a case-sensitive part of the failure message, beside the cancel flag that the view
 * model passes.
 */
const WALLET_CANCELED_TEXT = 'User canceled payment authorization';
/**
 * Failures after which the server may well have taken the order: no reply at all, or a gateway's
 * word that the server's reply did not come through.
 */
const REPLY_LOST_CODES = new Set([-1, 502, 504]);
/**
 * Replaces the failure's own message when the reply was lost, because the customer must not take
 * the order for refused.
 */
const REPLY_LOST_TEXT =
  'The connection dropped before we heard back, so your order may have gone through. Check My Bags: it shows your order if it was placed.';

const ROUND_UP_TITLE = 'Round up the total price for charity';
const ROUND_UP_TEXT =
  'By choosing to round up your purchase prices, you can make a big difference with just a few coins.\n\nWhen you enable this option, your total purchase amount will be rounded up to the nearest dollar, and those extra cents will be donated to the store’s chosen charity.';

/** The next date, today included, that falls on the day. */
function dateOf(day: APIDay): Date {
  // Adding 7 before the remainder keeps the offset from going negative. With today at index 5 and
  // the day at index 1, (1 - 5 + 7) % 7 gives 3 days ahead; the same day gives 7 % 7 = 0, which is
  // today.
  const today = new Date();
  return addCalendarDays(today, (day.index - APIDay.from(today).index + 7) % 7);
}

/** "today", "tomorrow" or "for Friday", as a refusal names the basket's day. */
function dayInWords(day: APIDay): string {
  // Days are compared by identity here and in the closing-soon check, which relies on one shared
  // APIDay instance per day.
  if (day === APIDay.today) return 'today';
  if (day === APIDay.tomorrow) return 'for tomorrow';
  return `for ${day.getDay()}`;
}

/** Drops what an attempt to place the basket wrote into it. */
function forgetAttempt(cart: CreateOrderModel): void {
  cart.voucherId = null;
  cart.paymentIntent = null;
}

/**
 * Writes to the shared basket without causing a render, so each caller must follow it with a state
 * change or the total on screen stays old.
 */
function setRoundUp(cart: CreateOrderModel, roundUp: boolean): void {
  cart.roundUp = roundUp;
}

/** The chosen voucher's id (when it has one) and the method that pays go with the order. */
function prepareForPlacing(cart: CreateOrderModel, voucher: VoucherModel, method: PaymentMethod): void {
  // A voucher without an id leaves the field alone. It is then still null, since the basket is
  // cleared when the screen opens and after each failed attempt.
  if (voucher.id) cart.voucherId = voucher.id;
  cart.paymentMethod = method;
}

/** The pickup day and window; the window is one value and moves to a new line whole. */
function PickupWindow({ cart, day }: { cart: CreateOrderModel; day: APIDay }): ReactElement | null {
  // The basket's store may have no window for this day; nothing is drawn then.
  const window = cart.business.dayPickupTimes(day);
  if (!window) return null;
  // The method is taken off its class and called bare, so it must keep working without its own
  // "this".
  const time = TimeFromDateExtension.getTimeFromDate;
  return (
    <span>
      {`${DateTimeExtension.getSmartDate(window.from)}, `}
      <span style={{ whiteSpace: 'nowrap' }}>{`${time(window.from)} - ${time(window.to)}`}</span>
    </span>
  );
}

/**
 * The checkout: the basket with its steppers, the pickup place and window, the totals, the
 * payment method and the terms; it checks the order, places it and shows the receipt.
 */
export function PlaceOrderScreen({ args }: ScreenProps<typeof RouteNames.placeOrder>): ReactElement {
  // The same object the caller holds, not a copy: edits made here stay in the basket after the
  // screen closes.
  const cart = args[ParameterNames.order];
  const context = useBuildContext();
  const viewModel = useViewModel(PlaceOrdersViewModel);
  // The basket lives outside React state, so bumping this counter is how a change to it reaches
  // the screen.
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  // Starts as an empty voucher rather than null, so the totals can be computed before one is
  // chosen.
  const [voucher, setVoucher] = useState(() => new VoucherModel());
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [paymentRowReady, setPaymentRowReady] = useState(false);
  // A ref rather than state: the flag must be readable from the effect's first-render closure, and
  // changing it needs no redraw.
  const closingSoonAlertShown = useRef(false);
  const placing = useOneTapGuard();
  // One key per attempt to place this basket: sent again after a reply that never came, so the
  // server hands back the order it may already have taken instead of charging a second time.
  const attemptKey = useRef<string | null>(null);
  // An earlier visit's voucher or wallet token must never reach this visit's order.
  useState(() => forgetAttempt(cart));

  // A basket without a day is treated as one for today, in the checks as well as in the display.
  const day = cart.day ?? APIDay.today;
  const store = cart.business;
  const suburb = store.address.suburb ?? '';
  // Built on each render from the basket, the voucher and the user. The handlers below use the
  // instance of the render they were created in.
  const totals = new CheckoutTotals(cart, voucher, viewModel.userModel());

  // Warns at most once per visit, and only for a basket whose pickup is today. It runs on each
  // refresh, so a warning that was not yet due when the screen opened can still appear later.
  const showTillorClosingSoonAlert = () => {
    if (closingSoonAlertShown.current) return;
    if (day !== APIDay.from(new Date())) return;
    const window = store.pickupTime;
    // Without a current pickup window there is no end to warn about.
    if (!window) return;
    // Only the hour and minute of the window's end are used. For an end of 18:00 the warning is
    // held back until 17:20, 40 minutes earlier.
    const end = TimeOfDayToDate.getDateFromTimeOfDay({ hour: window.to.getHours(), minute: window.to.getMinutes() });
    if (Date.now() < end.getTime() - CLOSING_SOON_MS) return;
    // Set before the delay starts, so a second refresh during the wait cannot queue the same
    // dialog again.
    closingSoonAlertShown.current = true;
    AppUtils.performActionWithDelay(() => {
      // The customer may have left the checkout while the delay ran.
      if (!context.mounted) return;
      void UIUtils.showAlertBottomDialog(
        context,
        `The pickup time of this store will end soon.\n\nBefore placing your order, make sure that you can arrive at the store until ${TimeFromDateExtension.getTimeFromDate(window.to)}.`,
        { imagePath: AppAssets.images.bowl },
      );
    });
  };

  useEffect(() => {
    // Every change of the customer (a new card, another default) asks for the configuration again.
    const refresh = () => {
      // A failed lookup is swallowed on purpose: the row must still appear, offering what can be
      // used without a wallet. The step in "finally" therefore runs after success and failure
      // alike.
      viewModel
        .getPlatformPaymentConfiguration()
        .catch(() => null)
        .finally(() => {
          if (context.mounted) setPaymentRowReady(true);
        });
      // Does not wait for the configuration, so a slow lookup cannot hold back the warning.
      showTillorClosingSoonAlert();
    };
    refresh();
    viewModel.addListener(refresh);
    // Removal needs the very function that was added, which is why both calls share the one
    // "refresh" constant.
    return () => viewModel.removeListener(refresh);
    // Runs once per screen: the closures read the screen's refs and the shared basket.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  // Tells the listeners of the store page's view model that the basket has changed, since editing
  // the basket object notifies nobody by itself.
  const notifyStorePage = () => {
    AppUtils.injectViewModelForOneAction(context, TillorDetailsViewModel).notifyListeners();
  };

  // The basket is changed first, so the redraw and the store page's listeners both come after the
  // new quantity is in place.
  const changeQuantity = (product: ProductModel, quantity: number) => {
    cart.set(product, quantity);
    rebuild();
    notifyStorePage();
  };

  const toggleRoundUp = () => {
    setRoundUp(cart, !cart.roundUp);
    rebuild();
  };

  const openRoundUpScreen = () => {
    void UIUtils.showAlertBottomDialog(context, ROUND_UP_TEXT, {
      alertTitle: ROUND_UP_TITLE,
      crossAxisAlignment: 'start',
      backgroundColor: AppColors.white,
      actionButtons: [<GotItButton key="got-it" />],
    });
  };

  // Waits for the voucher screen to close and takes its result. Closing it without a result keeps
  // the voucher chosen before.
  const openAddVoucherScreen = async () => {
    const result = await context.navigator.pushNamed(RouteNames.addVoucher, { [ParameterNames.businessModel]: store });
    if (!result || !context.mounted) return;
    // The total is computed with the new voucher here, because "totals" still holds the old one
    // until the next render. Below the threshold the round-up is switched off; a total exactly at
    // the threshold keeps it. The later state change redraws both effects together.
    if (new CheckoutTotals(cart, result, viewModel.userModel()).getTotalAmount(cart.roundUp) < ROUND_UP_CARD_FROM) {
      setRoundUp(cart, false);
    }
    setVoucher(result);
  };

  const updateScreens = () => refreshStoreScreens(context, store.id);

  // The success path. The store's name, logo and suburb are copied onto the order from the
  // basket's store, and the progress display is taken down before the navigator unwinds with the
  // order as its result. The one-tap guard is not released here, as the checkout is being left.
  const updateScreensAndShowReceipt = (order: OrderModel) => {
    updateScreens();
    order.businessName = store.businessName;
    order.businessLogo = store.businessLogo;
    order.suburb = store.address.suburb;
    UIUtils.showProgress(context, false);
    void AppUtils.popNamedUntil(context, order);
  };

  // Clears the attempt, then picks the way out: a cancelled payment pops without a message, other
  // failures show one, and a missing product also refreshes the store screens and leaves the
  // checkout.
  const checkSpecialErrors = async (message: string, paymentCanceled: boolean, replyLost: boolean) => {
    // A failed attempt leaves nothing behind for the next one.
    forgetAttempt(cart);
    const lowerCase = message.toLowerCase();
    // For example, "Product is no longer Available" contains both words once lower-cased and so
    // counts as gone.
    const productGone = PRODUCT_GONE_WORDS.every((word) => lowerCase.includes(word));
    if (productGone) updateScreens();
    if (paymentCanceled || message.includes(WALLET_CANCELED_TEXT)) {
      if (context.mounted) context.navigator.pop();
      return;
    }
    // Awaited so that the pop for a missing product comes after the message, and so that the
    // caller's "finally" releases the guard only then.
    await UIUtils.showErrorMessage(context, replyLost ? REPLY_LOST_TEXT : message, { changeProgressState: true });
    if (productGone && context.mounted) context.navigator.pop();
  };

  // Expects the guard to be held and the checks to have passed. The voucher and payment method
  // must be written into the basket before it is sent; without a usable wallet the method is
  // "card".
  const placeOrder = () => {
    const wallet = viewModel.paysWithPlatform() ? viewModel.platformPaymentModel : null;
    prepareForPlacing(cart, voucher, wallet?.configuration.provider ?? 'card');
    UIUtils.showProgress(context, true);
    const items = totals.computePaymentItems();
    // Makes a key only when none is kept. After a lost reply the old key is still there and goes
    // out again; after an answer from the server it is null and a new one is drawn.
    attemptKey.current ??= randomKey();
    void viewModel.placeOrder(cart, items, attemptKey.current, (response, paymentCanceled) => {
      // Code 504 marks the reply as lost and keeps the key, while 400 drops it. A missing code
      // counts as 0, so the key is kept then too, though the customer sees the failure's own
      // message.
      const replyLost = response.code !== undefined && REPLY_LOST_CODES.has(response.code);
      // Once the server has answered, the attempt is over: the next tap is a new order.
      if (response.status === Status.COMPLETED || (!replyLost && (response.code ?? 0) > 0)) attemptKey.current = null;
      // The guard is released only after the error handling has finished, even if that throws, so
      // no new attempt can overlap with it.
      if (response.status === Status.ERROR) {
        void checkSpecialErrors(response.message ?? '', paymentCanceled, replyLost).finally(() => placing.end());
      } else if (response.data) updateScreensAndShowReceipt(response.data);
    });
  };

  // The guard is taken before the first await, so a second tap during a dialog or a running
  // request does nothing. Once the checks pass, releasing it becomes the job of the response
  // callback.
  const validateAndPlaceOrder = async () => {
    if (!placing.begin()) return;
    // Every way that stays on the checkout without a request in flight hands the guard back.
    if (await checkBeforePlacing()) placeOrder();
    else placing.end();
  };

  /** Whether the order can go: shows what stops it otherwise. */
  const checkBeforePlacing = async (): Promise<boolean> => {
    if (!termsAccepted) {
      await UIUtils.showAlertDialog(
        context,
        'Whooops!',
        'Please accept the Terms and Conditions of our service before placing your order.',
      );
      return false;
    }
    if (cart.isEmpty()) {
      await UIUtils.showAlertDialog(context, 'Error', 'Please add items to your order before proceeding');
      return false;
    }
    // The checkout may have stayed open past the time the store takes orders, so availability is
    // tested again at the tap. After the dialog the store screens are refreshed and the checkout
    // closes.
    if (!AppUtils.checkIfOrderIsAvailable(context, store, day, { showSnackMessage: false })) {
      await UIUtils.showAlertDialog(context, 'Error', `This store is no longer accepting orders ${dayInWords(day)}`);
      updateScreens();
      if (context.mounted) context.navigator.pop();
      return false;
    }
    // Must come before the card check: a customer paying with the wallet needs no stored card.
    if (viewModel.paysWithPlatform()) return true;
    // Covers a missing user, a missing card list and an empty one alike.
    if (!viewModel.userModel()?.creditCards?.length) {
      await UIUtils.showTwoButtonAlertDialog(
        context,
        'Error',
        'You need to have a credit card in order to make purchases. Would you like to add a new one?',
        () => void context.navigator.pushNamed(RouteNames.addCard, { [ParameterNames.updatePlaceOrderScreen]: true }),
      );
      // Refuses even if the customer goes on to add a card; the order button has to be tapped
      // again.
      return false;
    }
    return true;
  };

  // Null while the configuration is unknown or the wallet is not the paying method; the payment
  // row then gets no wallet provider.
  const wallet = viewModel.paysWithPlatform() ? viewModel.platformPaymentModel : null;
  // The numeric amounts decide whether the credit and voucher lines appear, so a zero shows no
  // line; the text shown comes from separate getters.
  const credit = totals.getUsedCreditAmount();
  const voucherAmount = totals.getUsedVoucherAmount();

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: BACKGROUND }}>
      <CustomAppBarWidget title="Place order" />
      <main aria-label="Place order" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', padding: '8px 0' }}>
          <h2 style={{ ...TextStyles.alternativeScreenTitleStyle, margin: 0 }}>{totals.getItemsText()}</h2>
          <span style={TextStyles.smallTextStyle}>{DateTimeExtension.getFormattedDate(dateOf(day))}</span>
        </div>
        <ul aria-label="Basket" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {cart.items().map(({ product, quantity }) => (
            <li key={product.id ?? product.name}>
              <OrderItemEditListViewHolder
                product={product}
                quantity={quantity}
                day={day}
                onQuantityChanged={(next) => changeQuantity(product, next)}
              />
            </li>
          ))}
        </ul>
        <ShadowedContainer
          topLeftRadius={12}
          topRightRadius={12}
          bottomLeftRadius={12}
          bottomRightRadius={12}
          padding={16}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <span style={TextStyles.regularTextStyle}>{`PICK-UP FROM: ${suburb}`}</span>
              <span style={{ ...TextStyles.smallTextStyle, display: 'flex', alignItems: 'center', gap: 6 }}>
                <AssetImageLoader
                  path={CommonIcons.clockIcon}
                  type={AssetImageType.precompiledSvg}
                  package={PACKAGE_NAME}
                  width={16}
                  height={16}
                />
                <PickupWindow cart={cart} day={day} />
              </span>
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere' }}>
                <span style={TextStyles.regularTextStyle}>{store.businessName ?? ''}</span>
                <span style={TextStyles.smallTextStyle}>{store.address.description ?? ''}</span>
              </div>
              <CustomDivider />
              <DescriptionAndTotal description="Sub-total" total={`$${totals.getSubTotal()}`} />
              {credit > 0 && <DescriptionAndTotal description="Credit used" total={`$${totals.getUsedCredit()}`} />}
              {voucherAmount > 0 && (
                <DescriptionAndTotal description="Voucher used" total={`$${totals.getUsedVoucher()}`} />
              )}
              <div>
                <button
                  type="button"
                  onClick={() => void openAddVoucherScreen()}
                  className={touchTarget}
                  style={ADD_VOUCHER_STYLE}
                >
                  Add Voucher
                </button>
              </div>
              {totals.showsRoundUpCard() && (
                <RoundUpCard
                  roundUp={cart.roundUp}
                  donation={totals.getDonationAmount()}
                  charity={store.charity}
                  onToggle={toggleRoundUp}
                  onExplain={openRoundUpScreen}
                />
              )}
              <div style={{ display: 'flex', alignItems: 'center', fontWeight: 700, color: AppColors.black }}>
                <span style={{ ...TextStyles.regularTextStyle, fontWeight: 700, color: AppColors.black }}>Total:</span>
                <span style={{ flex: 1 }} />
                <span style={{ ...TextStyles.regularTextStyle, fontWeight: 700, color: AppColors.black }}>
                  {`$${totals.getTotal(cart.roundUp)}`}
                </span>
              </div>
              <CustomDivider />
              {/* Until the wallet's configuration is known the row keeps its place unseen, so the
                  terms and the button below never move under a finger. */}
              <div style={paymentRowReady ? undefined : { visibility: 'hidden' }} inert={!paymentRowReady}>
                <PaymentMethodRow
                  walletProvider={wallet?.configuration.provider ?? null}
                  defaultCard={AppUtils.getUserDefaultCard(viewModel.userModel())}
                  onTap={() =>
                    void context.navigator.pushNamed(RouteNames.paymentMethods, {
                      [ParameterNames.updatePlaceOrderScreen]: true,
                    })
                  }
                />
              </div>
              <TermsRow
                accepted={termsAccepted}
                suburb={suburb}
                onToggle={() => setTermsAccepted((accepted) => !accepted)}
                onOpenTerms={() =>
                  void context.navigator.pushNamed(RouteNames.termsAndConditions, {
                    [ParameterNames.isTermsAndConditions]: true,
                  })
                }
              />
              <PrimaryButton label={`PLACE ORDER (${suburb})`} onPressed={() => void validateAndPlaceOrder()} />
            </div>
          }
        />
      </main>
    </div>
  );
}

/**
 * Can stand below the component because it is read only while rendering, after the whole module
 * has been evaluated.
 */
const ADD_VOUCHER_STYLE = {
  ...TextStyles.primaryColorText,
  background: 'none',
  border: 'none',
  padding: '4px 0',
  cursor: 'pointer',
  fontSize: 14,
} as const;
