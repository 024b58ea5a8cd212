/*
 * Collects a voucher code, has the view model check it and closes the route with the accepted
 * voucher. The button and the keyboard's submit share one path: validate the field, show progress,
 * send the code, then handle the reply in a callback. A failure keeps the screen open with its
 * message, so the customer can try another code.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { CustomTextInput } from '../../components/fields/CustomTextInput';
import { FocusNode } from '../../components/fields/FocusNode';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { InfoLabel } from '../../components/labels/InfoLabel';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { AppColors } from '../../res/AppColors';
import { Status } from '../../helpers/Status';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { FieldValidation } from '../../utils/FieldValidation';
import { UIUtils } from '../../utils/UIUtils';
import { AddVoucherViewModel } from './AddVoucherViewModel';

/**
 * `CheckoutTotals` caps a voucher at the subtotal: 20.00 against a basket of 8.99 covers 8.99, and
 * the other 11.01 is gone.
 */
const WARNING =
  'Warning: Any unused voucher portion will be lost. It is advised to use all of your voucher in the same transaction.';

/** The voucher code entry; an accepted voucher goes back to the checkout as the route's result. */
export function AddVoucherScreen({ args }: ScreenProps<typeof RouteNames.addVoucher>): ReactElement {
  const businessModel = args[ParameterNames.businessModel];
  const context = useBuildContext();
  const viewModel = useViewModel(AddVoucherViewModel);
  // The initializer function runs on the first render, so later renders keep the same controller
  // and the typed text with it.
  const [codeController] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  // Both dependencies keep their identity, so the cleanup waits for the unmount and doesn't
  // dispose of a controller still in use.
  useEffect(
    () => () => {
      codeController.dispose();
      codeFocus.dispose();
    },
    [codeController, codeFocus],
  );

  // Progress goes up before the request, and both outcomes have to deal with it: the error branch
  // through `changeProgressState`, the success branch by switching it off before the pop.
  const checkVoucher = (code: string, tillorId: string) => {
    UIUtils.showProgress(context, true);
    void viewModel.checkVoucher(code, tillorId, (response) => {
      if (response.status === Status.ERROR) {
        void UIUtils.showErrorMessage(context, response.message ?? '', { changeProgressState: true });
        return;
      }
      UIUtils.hideKeyboard();
      UIUtils.showProgress(context, false);
      // The reply can arrive after the screen has gone; popping then could close a route that
      // isn't this one.
      if (context.mounted) context.navigator.pop(response.data);
    });
  };

  const validateFieldsAndCheckVoucher = () => {
    if (!FieldValidation.isValidField(codeController)) {
      void UIUtils.showErrorMessage(context, 'Please provide the voucher number', { fieldToFocus: codeFocus });
      return;
    }
    // A store without an id is sent as an empty string, as the view model takes a plain string.
    checkVoucher(codeController.text, businessModel.id ?? '');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBarWidget title="Add Voucher" />
      <main
        aria-label="Add Voucher"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          // The checkout's side margins, so the two screens line up as one flow.
          padding: '16px 16px 24px',
          background: `linear-gradient(to bottom, ${AppColors.white}, ${AppColors.lightSurface})`,
        }}
      >
        <CustomTextInput
          label="Voucher code"
          controller={codeController}
          focusNode={codeFocus}
          keyboardType="text"
          textCapitalization="characters"
          onFieldSubmitted={validateFieldsAndCheckVoucher}
        />
        <InfoLabel text={WARNING} />
        <div style={{ flex: 1 }} />
        <PrimaryButton label="Add Voucher" onPressed={validateFieldsAndCheckVoucher} />
      </main>
    </div>
  );
}
