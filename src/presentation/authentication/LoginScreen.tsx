/*
 * Takes a mobile number, has it verified by phone and passes the result on. CONTINUE turns the
 * typed digits and the chosen country into one international number, and that number is carried
 * through the remaining steps instead of being read from the field again. The verification answers
 * through callbacks: a sent code leads to the code screen, a credential from the device leads
 * straight to the sign-in, and a failure brings a message. A progress overlay covers the wait, and
 * each of these outcomes has to see it closed.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { appAssetUrl } from 'tillor_common';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { SmallRoundedButton } from '../../components/buttons/SmallRoundedButton';
import { CountryPicker } from '../../components/dropdowns/CountryPicker';
import type { CountryCode } from '../../components/dropdowns/CountryCode';
import { CustomTextInput } from '../../components/fields/CustomTextInput';
import { FilteringTextInputFormatter } from '../../components/fields/FilteringTextInputFormatter';
import { FocusNode } from '../../components/fields/FocusNode';
import { latinDigits } from '../../components/fields/LatinDigitsFormatter';
import { LengthLimitingTextInputFormatter } from '../../components/fields/LengthLimitingTextInputFormatter';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { TermsAndConditionsLabel } from '../../components/labels/TermsAndConditionsLabel';
import { RoundedTopGradientContainer } from '../../components/structure/RoundedTopGradientContainer';
import { ApiHelper } from '../../helpers/ApiHelper';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { settings } from '../../settings';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import { LoginViewModel } from './LoginViewModel';
import { mobileNumberE164 } from './mobileNumber';
import { ProgressOverlay, signInWithCredential } from './SignInFlow';
import { logAutoRetrievalTimeout, logVerificationCompleted } from './verificationLog';

const PHONE_MAX_LENGTH = 12;
/**
 * The length limit stands last so that it counts digits and not separators. A pasted "+61 400 000
 * 001" has fifteen characters but eleven digits, and cutting it to twelve characters first would
 * leave just 61400000.
 */
const PHONE_FORMATTERS = [
  latinDigits,
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(PHONE_MAX_LENGTH),
];

/**
 * Where a customer enters a mobile number: it is verified by SMS code (or by the device itself),
 * then signs in to the server, or leads to the sign-up details for a number without an account.
 */
export function LoginScreen(_props: ScreenProps<typeof RouteNames.login>): ReactElement {
  const viewModel = useViewModel(LoginViewModel);
  const context = useBuildContext();
  // A state initialiser creates the controller once; a new one on each render would lose the typed
  // text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The chosen country's code, which the typed number is read against: read at the moment of
  // each step, not at render, so a country picked after typing counts.
  const country = useRef(settings.countryCode);
  // The screen made both objects, so it disposes of them when it unmounts.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );

  const onCountryChange = (picked: CountryCode) => {
    // Writing to the ref causes no render, and none is needed, because the code is read when
    // CONTINUE is pressed.
    country.current = picked.code;
  };

  // The number is a parameter and is not taken from the field, so editing the field after the
  // request cannot pair a credential with another number. An overlay that is still open can be
  // handed over, so that the sign-in closes it together with its own.
  const firebaseLoginWithCredentials = (
    credential: PhoneAuthCredential,
    phoneNumber: string,
    openBefore?: ProgressOverlay,
  ) =>
    signInWithCredential({
      context,
      viewModel,
      credential,
      loginPhoneNumber: phoneNumber,
      overlayText: 'We have got your code',
      openBefore,
    });

  /** Verifies the number, in E.164 form: the same text goes to the code screen and the sign-in. */
  const validatePhoneNumber = (phoneNumber: string) => {
    // The keyboard goes away before the overlay covers the field.
    UIUtils.hideKeyboard();
    const validating = ProgressOverlay.open(context, 'Validating your phone number, please wait');
    void viewModel.verifyPhoneNumber({
      phoneNumber,
      // Can come before codeSent or after it. In the second case the validating overlay has
      // already been closed and the code screen lies on top, yet this screen is still mounted and
      // carries on with the sign-in.
      verificationCompleted: (credential) => {
        logVerificationCompleted(credential);
        // Verified before any code was sent, the validating overlay is still open beneath.
        if (context.mounted) void firebaseLoginWithCredentials(credential, phoneNumber, validating);
      },
      verificationFailed: (error) => {
        // The service may answer after the customer has left, when there is no longer a screen to
        // show a message on.
        if (!context.mounted) return;
        validating.close();
        void UIUtils.showErrorMessage(context, ApiHelper.getFirebaseAuthError(error.code, error.message));
      },
      codeSent: (verificationId, forceResendingToken) => {
        if (!context.mounted) return;
        // The overlay is closed before the code screen is pushed. In the other order it would lie
        // beneath that screen, and closing it would have to reach past the top route.
        validating.close();
        // A null resend token is left out of the arguments altogether, so the code screen finds
        // either a token or no such key.
        void context.navigator.pushNamed(RouteNames.enterCode, {
          [ParameterNames.phoneNumber]: phoneNumber,
          [ParameterNames.verificationId]: verificationId,
          ...(forceResendingToken === null ? {} : { [ParameterNames.forceResendingToken]: forceResendingToken }),
        });
      },
      codeAutoRetrievalTimeout: logAutoRetrievalTimeout,
    });
  };

  // Runs for both the button and the keyboard's submit key, and reads the text and the country at
  // that moment.
  const validateFields = () => {
    const typed = controller.text;
    // Passes the field's focus node along, so that the focus returns to the number once the
    // message is dismissed.
    const refuse = (message: string) => void UIUtils.showErrorMessage(context, message, { fieldToFocus: focusNode });
    if (typed.length === 0) {
      refuse('Mobile phone is required');
      return;
    }
    // Null means that the digits are no mobile number for the chosen country. With dial code 61,
    // 0400000001 becomes +61400000001, whereas the landline 0298765432 is refused.
    const phoneNumber = mobileNumberE164(typed, country.current);
    if (phoneNumber === null) refuse('Invalid mobile number');
    else validatePhoneNumber(phoneNumber);
  };

  return (
    <main
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundImage: `url(${appAssetUrl(AppAssets.images.backgroundImage)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ padding: 'calc(env(safe-area-inset-top) + 12px) 20px 0' }}>
        <SmallRoundedButton onPressed={() => context.navigator.pop()} />
      </div>
      <RoundedTopGradientContainer
        child={
          <>
            <h1 style={{ ...TextStyles.screenTitleStyle, margin: '0 0 20px' }}>Enter your mobile number</h1>
            <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CountryPicker onChanged={onCountryChange} />
              </div>
              <div style={{ flex: 2, minWidth: 0 }}>
                <CustomTextInput
                  label="Enter your mobile number"
                  keyboardType="number"
                  autofillHints={['telephoneNumberNational', 'telephoneNumberDevice']}
                  controller={controller}
                  focusNode={focusNode}
                  inputFormatters={PHONE_FORMATTERS}
                  onFieldSubmitted={validateFields}
                />
              </div>
            </div>
            <div style={{ height: 20 }} />
            <PrimaryButton label="CONTINUE" onPressed={validateFields} />
            <div style={{ height: 16 }} />
            <TermsAndConditionsLabel buttonLabel="Continue" />
          </>
        }
      />
    </main>
  );
}
