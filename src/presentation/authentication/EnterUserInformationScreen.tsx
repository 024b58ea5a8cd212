/*
 * Collects the details of a new customer and creates the account under the phone user who has just
 * been verified. Each field has a controller for its text and a focus node, while the chosen
 * suburb lives in a ref next to its field and counts only as long as the two agree. CONTINUE
 * checks the fields from top to bottom and stops at the first failure; if all pass, it sends the
 * sign-up behind a progress overlay. On success the other screens are refreshed before the flow
 * returns to where sign-in was opened, and on failure the form stays filled in for another try.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { validate as isValidEmail } from 'email-validator';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { AutoCompleteTextInput } from '../../components/fields/AutoCompleteTextInput';
import { CustomTextInput } from '../../components/fields/CustomTextInput';
import { FocusNode } from '../../components/fields/FocusNode';
import { NameAndEmailFields } from '../../components/fields/NameAndEmailFields';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { useKeyboardInset } from '../../components/dialogs/useKeyboardInset';
import { FillViewPortScrollView } from '../../components/structure/FillViewPortScrollView';
import { GradientContainer } from '../../components/structure/GradientContainer';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { PhoneAuthClientToken } from '../../di/PhoneAuthClientToken';
import type { GenericModel } from '../../domain/models/GenericModel';
import { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { Status } from '../../helpers/Status';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { useOneTapGuard } from '../../toolkit/OneTapGuard';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { ValidationUtils } from '../../utils/ValidationUtils';
import { EnterInformationViewModel } from './EnterInformationViewModel';
import { ProgressOverlay, popToSignInOpener } from './SignInFlow';

/** The longest name the server keeps. */

type Field = 'firstName' | 'lastName' | 'email' | 'suburb' | 'referralCode';
/**
 * The list must name each member of Field: useFormField builds its record from it, and the cast
 * there would hide a missing one from the type checker.
 */
const FIELDS: readonly Field[] = ['firstName', 'lastName', 'email', 'suburb', 'referralCode'];

/**
 * Builds the controllers and focus nodes once, in a state initialiser, so that they keep their
 * identity across renders and the effects that depend on them do not run again with each
 * keystroke.
 */
function useFormField(): Record<Field, { controller: TextEditingController; focusNode: FocusNode }> {
  const [fields] = useState(
    () =>
      Object.fromEntries(
        FIELDS.map((field) => [field, { controller: new TextEditingController(), focusNode: new FocusNode() }]),
      ) as Record<Field, { controller: TextEditingController; focusNode: FocusNode }>,
  );
  // The hook owns these objects, so it disposes of them when the screen goes away.
  useEffect(
    () => () => {
      for (const { controller, focusNode } of Object.values(fields)) {
        controller.dispose();
        focusNode.dispose();
      }
    },
    [fields],
  );
  return fields;
}

/**
 * The sign-up details of a verified number without an account: names, e-mail, home suburb and
 * an optional referral code. "CONTINUE" creates the account and signs the customer in.
 */
export function EnterUserInformationScreen({
  args,
}: ScreenProps<typeof RouteNames.enterUserInformation>): ReactElement {
  const viewModel = useViewModel(EnterInformationViewModel);
  const context = useBuildContext();
  // The verified number comes with the route and is not editable here, so the account gets the
  // same number that passed the check.
  const loginPhoneNumber = args[ParameterNames.phoneNumber];
  const fields = useFormField();
  const keyboard = useKeyboardInset();
  // A choice stands only while the field still shows its name: any edit forgets it.
  const suburb = useRef<GenericModel | null>(null);
  // Held from the start of a sign-up until it fails. Success does not release it, because the
  // screen is then left.
  const signingUp = useOneTapGuard();

  useEffect(() => {
    const suburbField = fields.suburb.controller;
    // Runs on each change of the controller, including setText from this screen. Setting the text
    // to the chosen name therefore keeps the choice, while deleting one letter of it drops the
    // choice.
    const forgetEdited = () => {
      if (suburb.current !== null && suburbField.text !== suburb.current.name) suburb.current = null;
    };
    suburbField.addListener(forgetEdited);
    return () => suburbField.removeListener(forgetEdited);
  }, [fields]);

  useEffect(() => {
    // The read may finish after the screen has gone and its controllers are disposed of; the flag
    // keeps a late code from being written to them.
    let shown = true;
    void SharedPreferencesUtils.getReferralCode().then((code) => {
      if (shown && code !== '') fields.referralCode.controller.setText(code);
    });
    return () => {
      shown = false;
    };
  }, [fields]);

  const focus = (field: Field) => () => fields[field].focusNode.focus();

  const searchSuburb = (text: string) => {
    // A new search means the customer is typing again, so an earlier choice must not be sent with
    // the new text.
    suburb.current = null;
    return viewModel.searchSuburb(text);
  };

  // The choice is stored before the focus moves. Leaving the suburb field runs onSuburbFocusLost,
  // which would clear the text if no choice were held at that moment.
  const onAddressSelected = (chosen: GenericModel) => {
    suburb.current = chosen;
    fields.suburb.controller.setText(chosen.name);
    fields.referralCode.focusNode.focus();
  };

  // Text without a choice has no place id to send, so it is cleared instead of being left to look
  // like a valid suburb.
  const onSuburbFocusLost = () => {
    if (suburb.current === null) fields.suburb.controller.clear();
  };

  // A pasted address often brings a space or a line end with it.
  const typedEmail = () => fields.email.controller.text.trim();

  const createUserModel = (placeId: string | null) =>
    new UserModel({
      email: typedEmail(),
      firstName: fields.firstName.controller.text,
      lastName: fields.lastName.controller.text,
      referralNumber: fields.referralCode.controller.text,
      loginPhoneNumber,
      placeId,
    });

  const performSignUp = (chosen: GenericModel) => {
    // A second tap during a running sign-up ends here. Each path below that leaves the customer on
    // this screen has to call end, or CONTINUE would stay dead.
    if (!signingUp.begin()) return;
    const overlay = ProgressOverlay.open(context);
    // The phone user is looked up at sending time, not at render, because the verification may
    // have ended while the form was being filled in. Without a user there is no id to create the
    // account under.
    const phoneUser = context.container.get(PhoneAuthClientToken).currentUser;
    if (phoneUser === null) {
      overlay.close();
      signingUp.end();
      void UIUtils.showErrorMessage(context, 'Your phone number is no longer verified. Go back and sign in again.');
      return;
    }
    void viewModel.signUp(phoneUser.uid, createUserModel(chosen.id), (response) => void onSignUp(response, overlay));
  };

  // Any status other than COMPLETED counts as a failure: the overlay closes first, so that the
  // message is not covered, and the guard is released for another try.
  const onSignUp = async (response: ApiResponse<UserModel>, overlay: ProgressOverlay) => {
    if (response.status !== Status.COMPLETED) {
      overlay.close();
      signingUp.end();
      void UIUtils.showErrorMessage(context, response.message ?? 'The account could not be created.');
      return;
    }
    // The account already exists here, so a failed refresh is logged and does not stop the
    // customer from leaving the form. The overlay stays open while this runs.
    await AppUtils.updateScreensAfterLogin(context).catch((error: unknown) =>
      printInfo(`Error refreshing the screens after signing up: ${String(error)}`),
    );
    // The screen may have gone during the wait. If it is still there, returning to the opener
    // removes the overlay along with the routes above it; otherwise only the overlay is left to
    // close.
    if (context.mounted) popToSignInOpener(context);
    else overlay.close();
  };

  const validateFieldsAndSave = () => {
    // Shows the message and hands over the focus node of the failing field, so the customer is
    // taken back to it after OK.
    const refuse = (message: string, field: Field) =>
      void UIUtils.showErrorMessage(context, message, { fieldToFocus: fields[field].focusNode });
    // Both values are taken once, so the checks and the sign-up work on the same ones. An e-mail
    // such as ana@example passes the empty check and then fails as invalid, and a missing suburb
    // is reported last.
    const email = typedEmail();
    const chosen = suburb.current;
    if (!ValidationUtils.isValidName(fields.firstName.controller.text)) refuse('First name is required', 'firstName');
    else if (!ValidationUtils.isValidName(fields.lastName.controller.text)) refuse('Last name is required', 'lastName');
    else if (email === '') refuse('Email is required', 'email');
    else if (!isValidEmail(email)) refuse('Invalid e-mail', 'email');
    else if (chosen === null) refuse('Location is required', 'suburb');
    else performSignUp(chosen);
  };

  return (
    // An open keyboard takes the foot of the screen: the form ends above it, CONTINUE included.
    <main style={{ height: '100%', boxSizing: 'border-box', paddingBottom: keyboard }}>
      <FillViewPortScrollView
        child={
          <GradientContainer
            horizontalPadding={20}
            child={
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 16,
                  padding: 'calc(env(safe-area-inset-top) + 40px) 0 calc(env(safe-area-inset-bottom) + 20px)',
                  boxSizing: 'border-box',
                }}
              >
                <h1 style={{ ...TextStyles.screenTitleStyle, margin: '0 0 8px' }}>Enter your information</h1>
                <NameAndEmailFields
                  firstName={fields.firstName}
                  lastName={fields.lastName}
                  email={fields.email}
                  onEmailSubmitted={focus('suburb')}
                />
                <AutoCompleteTextInput
                  controller={fields.suburb.controller}
                  focusNode={fields.suburb.focusNode}
                  fillColor={AppColors.white}
                  suggestionsCallback={searchSuburb}
                  onSelected={onAddressSelected}
                  onFocusLost={onSuburbFocusLost}
                  onFieldSubmitted={focus('referralCode')}
                />
                <CustomTextInput
                  label="Referral Code"
                  keyboardType="text"
                  textCapitalization="characters"
                  autocorrect={false}
                  {...fields.referralCode}
                />
                <div style={{ flex: 1, minHeight: 24 }} />
                <PrimaryButton label="CONTINUE" onPressed={validateFieldsAndSave} />
              </div>
            }
          />
        }
      />
    </main>
  );
}
