/*
 * Shows the customer held by the view model and turns taps into account calls. The first render
 * starts a load kept in state, and a future builder draws the body from it; sign-in and retry
 * replace that load with a new one. Changes go from a row or the switch, mostly through an option
 * sheet, into one shared runner that calls the view model and waits for its callback. On success
 * the runner has the view model copy the cached customer again and notify its listeners, so the
 * screen holds no copy of the wallet itself.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader } from 'tillor_common';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { PlatformCheckSwitch } from '../../components/dropdowns/PlatformCheckSwitch';
import { CustomDivider } from '../../components/structure/CustomDivider';
import { CreditCardViewHolder } from '../../components/lists/CreditCardViewHolder';
import { PlatformPaymentViewHolder } from '../../components/lists/PlatformPaymentViewHolder';
import { EmptyListPlaceHolder } from '../../components/placeholders/EmptyListPlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import type { CreditCardModel } from '../../domain/models/CreditCardModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { Status } from '../../helpers/Status';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { CurrencyString } from '../../utils/CurrencyString';
import { UIUtils } from '../../utils/UIUtils';
import { PaymentMethodsViewModel } from './PaymentMethodsViewModel';
import { SelectionMark } from './SelectionMark';
import { refreshCheckout } from './refreshCheckout';

const sectionTitleStyle = { ...TextStyles.listItemTitleStyle, margin: '24px 0 8px' };

/**
 * The result type is unknown so that the view model's promise-returning methods fit. Their promise
 * is dropped; the outcome counts only when it arrives through the callback.
 */
type Action = (callback: (response: ApiResponse<UserModel>) => void) => unknown;

/**
 * Runs one account call under the progress overlay. A refusal closes the overlay and shows the
 * message (an open option sheet stays); a success reloads the screen, closes the overlay and,
 * when asked, the option sheet, then tells the checkout when asked.
 */
function runAction(
  context: BuildContext,
  viewModel: PaymentMethodsViewModel,
  action: Action,
  { closeSheet, tellCheckout }: { closeSheet: boolean; tellCheckout: boolean },
): void {
  UIUtils.showProgress(context, true);
  void action((response) => {
    // Any status other than ERROR is handled as a success from here on.
    if (response.status === Status.ERROR) {
      // The fallback text covers a null or undefined message; an empty string would be shown as it
      // is.
      void UIUtils.showErrorMessage(context, response.message ?? 'Something went wrong. Try again.', {
        changeProgressState: true,
      });
      return;
    }
    // Not awaited: the customer and cards are copied before the method's first await, so they are
    // already fresh on the next line. When the platform-pay configuration is held, the listeners
    // are notified at once as well.
    void viewModel.getCardsListAndPlatformPaymentData({ refreshScreen: true });
    UIUtils.showProgress(context, false);
    // The pop takes whatever route is on top, so closeSheet must be true only for actions started
    // from an option sheet. For the round-up switch, which has no sheet, it would close the
    // payment screen.
    if (closeSheet) context.navigator.pop();
    if (tellCheckout) refreshCheckout(context);
  });
}

function SignInRequired({ onSignIn }: { onSignIn: () => void }): ReactElement {
  return (
    <EmptyListPlaceHolder
      imagePath={AppAssets.images.signInRequired}
      title="Sign-in required"
      subtitle="Sign in to see your credit, add cards and choose how you pay."
      button={<PrimaryButton label="Sign in" onPressed={onSignIn} />}
    />
  );
}

/**
 * The customer's wallet: the credit, platform pay and the saved cards with the default marked,
 * and the round-up setting for all purchases.
 */
export function PaymentMethodsScreen({ args }: ScreenProps<typeof RouteNames.paymentMethods>): ReactElement {
  // Passed on to the card entry and used for nothing else here; changes made on this screen tell
  // the checkout whatever its value.
  const updatePlaceOrderScreen = args[ParameterNames.updatePlaceOrderScreen];
  const viewModel = useViewModel(PaymentMethodsViewModel);
  const context = useBuildContext();
  // The function form starts the load on the first render instead of on every render. Because the
  // load copies the cached customer before it first awaits, the user read below is already set
  // during that same render.
  const [load, setLoad] = useState(() => viewModel.getCardsListAndPlatformPaymentData());

  const user = viewModel.user;
  const usesPlatformPayment = user?.usesPlatformPayment === true;

  // True makes platform pay the default; false hands the role back to the card already marked as
  // default, without touching the cards.
  const setPlatformPaymentAsDefault = (value: boolean) =>
    runAction(context, viewModel, (done) => viewModel.setPlatformPaymentAsDefault(value, done), {
      closeSheet: true,
      tellCheckout: true,
    });
  const setCardAsDefault = (cardId: string) =>
    runAction(context, viewModel, (done) => viewModel.setCardDefault(cardId, done), {
      closeSheet: true,
      tellCheckout: true,
    });
  // The checkout shows the default card, which a deleted card may have been.
  const deleteCard = (cardId: string) =>
    runAction(context, viewModel, (done) => viewModel.deleteCard(cardId, done), {
      closeSheet: true,
      tellCheckout: true,
    });
  const setRoundUpAllOrders = (value: boolean) =>
    runAction(context, viewModel, (done) => viewModel.setRoundUpAllOrders(value, done), {
      closeSheet: false,
      tellCheckout: true,
    });

  const showPlatformPaymentOptionDialog = () => {
    // Nothing is left to offer once platform pay is the choice. It is switched off by choosing a
    // card, not from its own row.
    if (usesPlatformPayment) return;
    void UIUtils.showBottomDialog(context, [
      <PrimaryButton key="default" label="Set as default" onPressed={() => setPlatformPaymentAsDefault(true)} />,
    ]);
  };

  // Builds the sheet for one card from two flags. While platform pay is in use, a card marked
  // default still gets "Set as default", which only turns platform pay off; another card goes
  // through setCardDefault, which changes the card and then turns it off. Without platform pay,
  // the default card is left with "Delete card" alone.
  const showCardOptionDialog = (card: CreditCardModel) => {
    const isDefault = card.isDefault === true;
    const items: ReactElement[] = [];
    if (usesPlatformPayment || !isDefault) {
      items.push(
        <PrimaryButton
          key="default"
          label="Set as default"
          onPressed={() => (isDefault ? setPlatformPaymentAsDefault(false) : setCardAsDefault(card.id ?? ''))}
        />,
      );
    }
    items.push(
      <PrimaryButton
        key="delete"
        label="Delete card"
        onPressed={() =>
          void UIUtils.showTwoButtonAlertDialog(context, 'Confirm', 'Delete card?', () => deleteCard(card.id ?? ''))
        }
      />,
    );
    void UIUtils.showBottomDialog(context, items);
  };

  // Waits until the login route is closed, whether or not the customer signed in, and then loads
  // again. The mounted check keeps a screen that has gone meanwhile from setting state. Storing
  // the new promise causes the render, so no refreshScreen is needed.
  const signIn = async () => {
    await context.navigator.pushNamed(RouteNames.login);
    if (context.mounted) setLoad(viewModel.getCardsListAndPlatformPaymentData());
  };

  const body = () => {
    if (user === null) return <SignInRequired onSignIn={() => void signIn()} />;
    const cards = viewModel.cardsList;
    // Null until the configuration has been loaded, and the row is then left out even for a
    // customer who pays by platform pay.
    const configuration = viewModel.platformPaymentModel;
    // The row stays while platform pay is the customer's choice, so it can be switched off anywhere.
    const showPlatformRow = configuration !== null && (configuration.canPay || usesPlatformPayment);
    return (
      <div style={{ padding: '8px 20px 32px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0' }}>
          <span style={TextStyles.regularTextStyle}>Credit available</span>
          <span style={TextStyles.regularTextStyle}>{CurrencyString.convertToCurrency(user.creditBalance)}</span>
        </div>
        {(cards.length > 0 || showPlatformRow) && (
          <ul aria-label="Payment methods" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {showPlatformRow && (
              <li>
                <CustomDivider />
                <PlatformPaymentViewHolder
                  provider={configuration.configuration.provider}
                  onTap={showPlatformPaymentOptionDialog}
                  trailing={<SelectionMark selected={usesPlatformPayment} />}
                />
              </li>
            )}
            {cards.map((card, index) => (
              <li key={card.id ?? index}>
                <CustomDivider />
                <CreditCardViewHolder
                  card={card}
                  onTap={() => showCardOptionDialog(card)}
                  trailing={<SelectionMark selected={!usesPlatformPayment && card.isDefault === true} />}
                />
              </li>
            ))}
          </ul>
        )}
        {cards.length === 0 && (
          <EmptyListPlaceHolder title="No card added" subtitle="To add a new card click on the + button" />
        )}
        <h2 style={sectionTitleStyle}>Small Change, Big Impact</h2>
        <PlatformCheckSwitch
          value={user.roundUpAllOrders}
          onChanged={setRoundUpAllOrders}
          customTitle={
            <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={TextStyles.regularTextStyle}>Round up your total price for good</span>
              <span style={TextStyles.secondarySmallTextStyle}>
                I would like to round up all my purchases to support stores’ chosen charities or organisations.
              </span>
            </span>
          }
        />
      </div>
    );
  };

  // The app bar lies outside the future builder, so the add button depends on the customer alone
  // and can show while the configuration is still loading.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget
        title="Payment"
        actions={
          user !== null
            ? [
                <CustomTextButton
                  key="add"
                  width={44}
                  height={44}
                  padding={0}
                  ariaLabel="Add card"
                  onPressed={() =>
                    void context.navigator.pushNamed(RouteNames.addCard, {
                      [ParameterNames.updatePlaceOrderScreen]: updatePlaceOrderScreen,
                    })
                  }
                  child={AssetImageLoader.auto(AppAssets.images.iconAdd)}
                />,
              ]
            : []
        }
      />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder
          future={load}
          typeName="void"
          builder={body}
          onRetry={() => setLoad(viewModel.getCardsListAndPlatformPaymentData())}
        />
      </main>
    </div>
  );
}
