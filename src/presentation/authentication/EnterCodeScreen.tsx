/*
 * Collects a six-digit code, turns it into a credential and passes it to the shared sign-in flow.
 * The route arguments supply the phone number and the first verification, kept in a ref that a
 * resend replaces. Typed codes and automatic verification both end in the same sign-in helper,
 * while a resend goes through the view model and reports back through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { MediumTextButton } from '../../components/buttons/MediumTextButton';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { CodeInputWidget } from '../../components/fields/CodeInputWidget';
import { FocusNode } from '../../components/fields/FocusNode';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { FillViewPortScrollView } from '../../components/structure/FillViewPortScrollView';
import { ApiHelper } from '../../helpers/ApiHelper';
import { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import { EnterCodeViewModel } from './EnterCodeViewModel';
import { internationalNumber } from './phoneDisplay';
import { signInWithCredential } from './SignInFlow';
import { logAutoRetrievalTimeout, logVerificationCompleted } from './verificationLog';

/**
 * Sets how many text controllers are created, and so how many digits must be filled in before
 * signing in.
 */
const CODE_LENGTH = 6;

/** The verification in progress: replaced each time a new code is sent. */
interface Verification {
  /**
   * Ties a typed code to the message that carried it, so digits must be sent with the id from the
   * same codeSent call.
   */
  verificationId: string;
  /**
   * Handed back to the service when asking for another code; null when the route brought none.
   */
  forceResendingToken: number | null;
}

/** Takes the six-digit SMS code, signs in with it, and can ask for the code again. */
export function EnterCodeScreen({ args }: ScreenProps<typeof RouteNames.enterCode>): ReactElement {
  const viewModel = useViewModel(EnterCodeViewModel);
  const context = useBuildContext();
  const loginPhoneNumber = args[ParameterNames.phoneNumber];
  // A ref is enough because nothing drawn depends on it, and the callbacks read its current value
  // when they run. The arguments give just the starting value.
  const verification = useRef<Verification>({
    verificationId: args[ParameterNames.verificationId],
    forceResendingToken: args[ParameterNames.forceResendingToken] ?? null,
  });
  // The initializer creates the controllers once, so typed digits survive a new render, including
  // the one after a wrong code.
  const [controllers] = useState(() => Array.from({ length: CODE_LENGTH }, () => new TextEditingController()));
  const [firstFocusNode] = useState(() => new FocusNode());
  // The dependencies keep their identity, so the cleanup runs when the screen goes away and not
  // between renders, where it would dispose controllers still in use.
  useEffect(
    () => () => {
      controllers.forEach((controller) => controller.dispose());
      firstFocusNode.dispose();
    },
    [controllers, firstFocusNode],
  );

  // Joins the boxes from first to last, so 1, 2, 3, 4, 5, 6 becomes "123456".
  const getValidationCode = () => controllers.map((controller) => controller.text).join('');

  const firebaseLoginWithCredentials = (credential: PhoneAuthCredential) =>
    signInWithCredential({ context, viewModel, credential, loginPhoneNumber });

  const validateCodeAndProceedToLogin = () => {
    // Looks at each box instead of the total length, so a gap in the middle is caught too. It
    // tests for empty boxes, not for whether the content is a digit.
    if (controllers.some((controller) => controller.text.length === 0)) {
      void UIUtils.showErrorMessage(context, 'Please provide the 6 digits validation code');
      return;
    }
    UIUtils.hideKeyboard();
    // The id is read at the moment of the tap, so after a resend the code is paired with the
    // newest verification.
    void firebaseLoginWithCredentials(
      PhoneAuthCredential.fromCode(verification.current.verificationId, getValidationCode()),
    );
  };

  // Asks for another code to the same number; it does not check the number's format. The screen
  // stays open, and the digits already typed are left alone.
  const validatePhoneNumber = () => {
    void viewModel.verifyPhoneNumber({
      phoneNumber: loginPhoneNumber,
      forceResendingToken: verification.current.forceResendingToken,
      codeSent: (verificationId, forceResendingToken) => {
        // Id and token are replaced together, before the mounted check, so the next confirm and
        // the next resend both use the values of this send.
        verification.current = { verificationId, forceResendingToken };
        if (context.mounted) UIUtils.showToast(context, 'Resending code');
      },
      // The platform may verify the number without any typing. The event is logged in either case,
      // but it signs in only while this screen is still mounted.
      verificationCompleted: (credential) => {
        logVerificationCompleted(credential);
        if (context.mounted) void firebaseLoginWithCredentials(credential);
      },
      // The service's error code is turned into text for the user, and dropped once the screen is
      // gone. The previous verification stays in place, so a code from it can still be submitted.
      verificationFailed: (error) => {
        if (context.mounted)
          void UIUtils.showErrorMessage(context, ApiHelper.getFirebaseAuthError(error.code, error.message));
      },
      codeAutoRetrievalTimeout: logAutoRetrievalTimeout,
    });
  };

  // The pre-wrap style keeps the number's spacing as formatted, where normal HTML would collapse
  // repeated spaces.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget />
      <main style={{ flex: 1, minHeight: 0 }}>
        <FillViewPortScrollView
          child={
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                padding: '0 20px calc(env(safe-area-inset-bottom) + 20px)',
              }}
            >
              <h1 style={{ ...TextStyles.screenTitleStyle, margin: 0, textAlign: 'center' }}>Enter your code</h1>
              <p
                style={{
                  ...TextStyles.regularTextStyle,
                  margin: '12px 0 24px',
                  textAlign: 'center',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {`Please enter 6 digit code sent to ${internationalNumber(loginPhoneNumber)}`}
              </p>
              <CodeInputWidget controllers={controllers} firstFocusNode={firstFocusNode} />
              <div style={{ display: 'flex', alignItems: 'center', minHeight: 80 }}>
                <MediumTextButton label="RESEND CODE" onPressed={validatePhoneNumber} />
              </div>
              <PrimaryButton label="Confirm" onPressed={validateCodeAndProceedToLogin} />
            </div>
          }
        />
      </main>
    </div>
  );
}
