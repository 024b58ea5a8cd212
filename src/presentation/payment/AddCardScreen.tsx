/*
 * Takes a customer's card through entry, checks and saving. Formatters limit what each field
 * accepts, and Save runs the full check before anything is sent. A clean entry goes first to the
 * card provider for a token and then, with that token and the default switch, to the server.
 * Errors in either step end in the same handler, which leaves the screen open with its text.
 * Success refreshes the screens that show cards and closes this one.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { PlatformCheckSwitch } from '../../components/dropdowns/PlatformCheckSwitch';
import { CustomTextInput } from '../../components/fields/CustomTextInput';
import { FilteringTextInputFormatter } from '../../components/fields/FilteringTextInputFormatter';
import { FocusNode } from '../../components/fields/FocusNode';
import { LengthLimitingTextInputFormatter } from '../../components/fields/LengthLimitingTextInputFormatter';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { Status } from '../../helpers/Status';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ValidationUtils } from '../../utils/ValidationUtils';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { useOneTapGuard } from '../../toolkit/OneTapGuard';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { AddCardViewModel } from './AddCardViewModel';
import { CardExpirationFormatter } from './CardExpirationFormatter';
import type { CardField } from './cardEntryChecks';
import { firstCardEntryFault } from './cardEntryChecks';
import { PaymentMethodsViewModel } from './PaymentMethodsViewModel';
import { refreshCheckout } from './refreshCheckout';

// Letters, blanks, hyphens and apostrophes (straight or curly), as in "Mary-Jane O'Brien".
// Card holders write their names as the sign-up does: accented letters included.
const nameFormatters = [FilteringTextInputFormatter.allow(ValidationUtils.nameCharacter)];
/**
 * Blanks are dropped and do not count towards the 19 digits, so a number typed in groups of four
 * fits.
 */
const numberFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(19)];
/**
 * Five characters hold a month, the slash and a two-digit year: typing "/12275" leaves "12/27".
 */
const expiryFormatters = [
  new CardExpirationFormatter(),
  new LengthLimitingTextInputFormatter(5),
  FilteringTextInputFormatter.allow(/[0-9/]/),
];
const securityCodeFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)];

/**
 * Keyed by the same names the entry check reports, so a fault's `field` leads straight to the
 * input to focus.
 */
type Fields = Record<CardField, { controller: TextEditingController; focus: FocusNode }>;

function newFields(): Fields {
  const field = () => ({ controller: new TextEditingController(), focus: new FocusNode() });
  return { name: field(), number: field(), expiry: field(), securityCode: field() };
}

/**
 * The card entry: the card is checked here, turned into the card provider's token and saved with
 * the server as a card of the customer. The typed card stays in this screen's fields only.
 */
export function AddCardScreen({ args }: ScreenProps<typeof RouteNames.addCard>): ReactElement {
  const updatePlaceOrderScreen = args[ParameterNames.updatePlaceOrderScreen];
  const viewModel = useViewModel(AddCardViewModel);
  const context = useBuildContext();
  // `newFields` is passed uncalled, so React runs it for the first render only. Controllers made
  // anew on each render would lose the typed text.
  const [fields] = useState(newFields);
  const [setAsDefault, setSetAsDefault] = useState(true);
  // Taken when a save starts and released in `fail`. After a success it is not released here,
  // because the screen closes.
  const saving = useOneTapGuard();

  // `fields` never changes, so this cleanup belongs to the screen's removal and does not run
  // between renders.
  useEffect(
    () => () => {
      // Nothing of the card outlives the screen.
      for (const { controller, focus } of Object.values(fields)) {
        controller.dispose();
        controller.clear();
        focus.dispose();
      }
    },
    [fields],
  );

  // Returns a handler, so the focus nodes are read when the field is submitted and not while
  // rendering.
  const next = (from: CardField, to: CardField) => () =>
    UIUtils.fieldFocusChange(context, fields[from].focus, fields[to].focus);

  // Shared end of every failed save. Without releasing the guard first, the next tap on Save would
  // do nothing.
  const fail = (message: string | undefined) => {
    saving.end();
    void UIUtils.showErrorMessage(context, message ?? 'The card could not be saved. Please try again.', {
      changeProgressState: true,
    });
  };

  // `setAsDefault` is the value from the render in which Save was tapped; flipping the switch
  // while the token is on its way does not alter this save.
  const createCard = (token: string) => {
    void viewModel.createCard(token, setAsDefault, (response) => {
      if (response.status === Status.ERROR) {
        fail(response.message);
        return;
      }
      // Only a card entry opened from the checkout has a checkout to bring up to date.
      if (updatePlaceOrderScreen) refreshCheckout(context);
      // Not awaited, and a failure is ignored: the card is already saved, so a failed reload of
      // the list must not keep the screen open or look like a failed save.
      AppUtils.injectViewModelForOneAction(context, PaymentMethodsViewModel)
        .getCardsListAndPlatformPaymentData({ refreshScreen: true })
        .catch(() => undefined);
      // Ends the progress display that `createTokenWithBankAccount` started, before the screen
      // goes away.
      UIUtils.showProgress(context, false);
      context.navigator.pop();
    });
  };

  const createTokenWithBankAccount = () => {
    // Asked only after the entry passed its checks, so a refused entry never holds the guard. A
    // second tap during a save stops here, before a second token is requested.
    if (!saving.begin()) return;
    UIUtils.showProgress(context, true);
    // Relies on the check before it for a complete text: "06/26" becomes 6 and 26. The year is
    // passed on with two digits.
    const [month, year] = fields.expiry.controller.text.split('/').map((part) => Number.parseInt(part, 10));
    void viewModel.createTokenWithBankAccount(
      fields.number.controller.text,
      month,
      year,
      fields.securityCode.controller.text,
      (response) => {
        if (response.status === Status.ERROR) fail(response.message);
        else if (!response.data) fail('The card provider did not confirm the card. Please try again.');
        else createCard(response.data);
      },
    );
  };

  // The only way into saving. The texts are read from the controllers at the tap, so they are
  // current without a render for each key.
  const validateFieldsAndSave = () => {
    UIUtils.hideKeyboard();
    const fault = firstCardEntryFault({
      name: fields.name.controller.text,
      number: fields.number.controller.text,
      expiry: fields.expiry.controller.text,
      securityCode: fields.securityCode.controller.text,
    });
    if (fault) {
      // Nothing has been sent and the guard is still free, so the customer can correct the field
      // and tap Save again.
      void UIUtils.showErrorMessage(context, fault.message, { fieldToFocus: fields[fault.field].focus });
      return;
    }
    createTokenWithBankAccount();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Add Card" />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 20px 24px' }}>
        <h2 style={{ ...TextStyles.listItemTitleStyle, margin: '8px 0' }}>Enter your card information</h2>
        <CustomTextInput
          label="Name"
          keyboardType="name"
          textCapitalization="words"
          autocorrect={false}
          autofillHints={['creditCardName']}
          controller={fields.name.controller}
          focusNode={fields.name.focus}
          inputFormatters={nameFormatters}
          onFieldSubmitted={next('name', 'number')}
        />
        <CustomTextInput
          label="Card Number"
          keyboardType="number"
          autocorrect={false}
          autofillHints={['creditCardNumber']}
          controller={fields.number.controller}
          focusNode={fields.number.focus}
          inputFormatters={numberFormatters}
          onFieldSubmitted={next('number', 'expiry')}
        />
        <CustomTextInput
          label="Expiry Date"
          keyboardType="number"
          autocorrect={false}
          autofillHints={['creditCardExpirationDate']}
          controller={fields.expiry.controller}
          focusNode={fields.expiry.focus}
          inputFormatters={expiryFormatters}
          onFieldSubmitted={next('expiry', 'securityCode')}
        />
        <CustomTextInput
          label="Security Code"
          keyboardType="number"
          autocorrect={false}
          autofillHints={['creditCardSecurityCode']}
          controller={fields.securityCode.controller}
          focusNode={fields.securityCode.focus}
          inputFormatters={securityCodeFormatters}
        />
        <PlatformCheckSwitch
          title="Set as default"
          value={setAsDefault}
          onChanged={(value) => {
            if (value !== setAsDefault) setSetAsDefault(value);
          }}
        />
        <div style={{ flex: 1 }} />
        <PrimaryButton label="Save" onPressed={validateFieldsAndSave} />
      </main>
    </div>
  );
}
