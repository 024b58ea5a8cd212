/*
 * Shows and saves the profile form, whose texts live in the view model's controllers while the
 * picture, focus nodes and save flag belong to the mounted screen. Mounting refills the
 * controllers from the stored customer and then starts watching the suburb text. Save runs from
 * `validateFieldsAndSave` through `updateUser` and `createUserModel` to the view model, whose
 * callback either shows an error or closes the page. The selected suburb and `chosenSuburbText`
 * must change together, since a mismatch between that text and the field drops the selection.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { validate as isValidEmail } from 'email-validator';
import { AssetImageLoader } from 'tillor_common';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { CameraDevice } from '../../components/common/CameraDevice';
import { ImageContainerWithRadius } from '../../components/common/ImageContainerWithRadius';
import { ImagePickerDialogBox } from '../../components/common/ImagePickerDialogBox';
import { AutoCompleteTextInput } from '../../components/fields/AutoCompleteTextInput';
import { NameAndEmailFields } from '../../components/fields/NameAndEmailFields';
import { FocusNode } from '../../components/fields/FocusNode';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { CustomDivider } from '../../components/structure/CustomDivider';
import { CustomTile } from '../../components/structure/CustomTile';
import type { GenericModel } from '../../domain/models/GenericModel';
import { UserModel } from '../../domain/models/UserModel';
import { Status } from '../../helpers/Status';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import { bytesToBase64 } from '../../utils/base64';
import { UIUtils } from '../../utils/UIUtils';
import { ValidationUtils } from '../../utils/ValidationUtils';
import { ProgressOverlay } from '../authentication/SignInFlow';
import { SettingsViewModel } from '../settings/SettingsViewModel';
import { EditProfileViewModel } from './EditProfileViewModel';

const AVATAR_SIZE = 105;
/**
 * Bounds both the picker's result and the compression before upload, in width and height alike.
 */
const PICTURE_SIZE = 320;

type Field = 'firstName' | 'lastName' | 'email' | 'suburb';

/**
 * The lazy initial state creates the nodes once per mount, so the fields keep the same nodes
 * across renders. They are disposed when the screen unmounts.
 */
function useFocusNodes(): Record<Field, FocusNode> {
  const [nodes] = useState(() => ({
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    email: new FocusNode(),
    suburb: new FocusNode(),
  }));
  useEffect(() => () => Object.values(nodes).forEach((node) => node.dispose()), [nodes]);
  return nodes;
}

/**
 * The customer's profile: names, e-mail, home suburb and picture, and the mobile number, which
 * cannot be changed here. "Save" checks the fields and sends only what the form holds; the
 * customer the server answers becomes the stored one, and the Settings tab shows it.
 */
export function EditProfileScreen(): ReactElement {
  const viewModel = useViewModel(EditProfileViewModel);
  const context = useBuildContext();
  const focus = useFocusNodes();
  // Kept in the component, unlike the texts, so an unsaved picture disappears with the screen.
  const [picture, setPicture] = useState<File | null>(null);
  // One save at a time: set before the request, so a second tap sends nothing.
  const saving = useRef(false);

  // The suburb stands only while the field shows the text it was chosen (or stored) with: any edit
  // forgets it, so a typed text is never saved as the old suburb.
  const chosenSuburbText = useRef('');
  // The order matters. `getUserLocally` sets the texts before it returns, so the next lines read
  // the stored suburb and not a leftover edit. The listener is added last; during the refill it
  // would compare the new text with an outdated one and drop the stored suburb. Afterwards, with
  // 'Carlton VIC 3053' stored, typing 'Carlton VIC 305' sets the selection to null, and typing the
  // missing digit again does not bring it back.
  useEffect(() => {
    void viewModel.getUserLocally();
    const suburbField = viewModel.suburbController;
    chosenSuburbText.current = suburbField.text;
    const forgetEdited = () => {
      if (suburbField.text !== chosenSuburbText.current) viewModel.selectSuburb(null);
    };
    suburbField.addListener(forgetEdited);
    return () => suburbField.removeListener(forgetEdited);
  }, [viewModel]);

  const user = viewModel.userModel;

  const pickPicture = async () => {
    const picked = await ImagePickerDialogBox.showImagePicker(context, PICTURE_SIZE, PICTURE_SIZE, {
      preferredCameraDevice: CameraDevice.front,
    });
    // The screen may have closed while the picker was open. Without a picked image, an earlier
    // choice stays.
    if (picked && context.mounted) setPicture(picked.file);
  };

  // A search means the text is being typed, so the selection is dropped before the suggestions are
  // requested.
  const searchSuburb = (text: string) => {
    viewModel.selectSuburb(null);
    return viewModel.searchSuburb(text);
  };

  // The remembered text is updated first, so the listener finds a match when `setText` changes the
  // field. The selection is stored last, so nothing the text change sets off can clear it.
  const onAddressSelected = (suburb: GenericModel) => {
    chosenSuburbText.current = suburb.name;
    viewModel.suburbController.setText(suburb.name);
    viewModel.selectSuburb(suburb);
    UIUtils.hideKeyboard();
  };

  // A suburb typed but not chosen is not kept.
  const onSuburbFocusLost = () => {
    // The check is on the selection, not the text: a field still showing its chosen suburb is left
    // alone.
    if (viewModel.selectedSuburb === null) viewModel.suburbController.clear();
  };

  const createUserModel = async (): Promise<UserModel> => {
    // Without a new picture this is null and compression is skipped, so `avatarFile` stays null
    // and the update carries no picture.
    const compressed = picture && (await AppUtils.compressImage(picture, PICTURE_SIZE, PICTURE_SIZE));
    return new UserModel({
      id: viewModel.userModel?.id ?? null,
      firstName: viewModel.firstNameController.text,
      lastName: viewModel.lastNameController.text,
      email: viewModel.emailController.text,
      avatarFile: compressed ? bytesToBase64(compressed) : null,
      placeId: viewModel.selectedSuburb?.id ?? null,
    });
  };

  // Expects validated fields and `saving` already set. The overlay opens before the model is
  // built, so it also covers the time spent compressing a picture.
  const updateUser = async () => {
    UIUtils.hideKeyboard();
    const overlay = ProgressOverlay.open(context);
    const update = await createUserModel();
    void viewModel.updateUser(update, (response) => {
      // Cleared before the status is examined, so after a refused save the customer can correct
      // the form and tap Save again.
      saving.current = false;
      if (response.status === Status.ERROR) {
        overlay.close();
        void UIUtils.showErrorMessage(
          context,
          response.message ?? 'Your profile could not be saved. Please try again.',
        );
        // The page and the typed texts stay as they are after an error.
        return;
      }
      // Runs even if this screen has gone meanwhile, because the stored customer has changed
      // either way and Settings has to show it.
      void context.container.get(SettingsViewModel).getUserLocally();
      overlay.close();
      // Removes this page's own route instead of popping the top one, so a route lying above it
      // would not be closed by mistake.
      if (context.mounted && context.route) context.navigator.removeRoute(context.route);
    });
  };

  // The checks run in the order of the fields and stop at the first failure, so one message
  // appears and its field gets the focus. An empty e-mail gives 'Email is required', while 'liv@'
  // passes that check and gives 'Invalid e-mail'.
  const validateFieldsAndSave = () => {
    if (saving.current) return;
    const refuse = (message: string, field: Field) =>
      void UIUtils.showErrorMessage(context, message, { fieldToFocus: focus[field] });
    const email = viewModel.emailController.text;
    if (!ValidationUtils.isValidName(viewModel.firstNameController.text)) refuse('First name is required', 'firstName');
    else if (!ValidationUtils.isValidName(viewModel.lastNameController.text))
      refuse('Last name is required', 'lastName');
    else if (email === '') refuse('Email is required', 'email');
    else if (!isValidEmail(email)) refuse('Invalid e-mail', 'email');
    else if (viewModel.selectedSuburb === null) refuse('Location is required', 'suburb');
    else {
      // Set in the same turn as the tap, before `updateUser` first awaits, which leaves no gap for
      // a second tap.
      saving.current = true;
      void updateUser();
    }
  };

  // Returns a handler and does not move the focus itself, so it can be called while rendering.
  const next = (field: Field) => () => focus[field].focus();

  // The main area needs `minHeight: 0` to shrink below its content's height; that way it scrolls
  // while the app bar stays in place. The picture box is 105 + 20 = 125 wide, leaving 10 on each
  // side of the centred picture, so the button in the corner reaches past its edge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget
        title="Profile"
        actions={[
          <CustomTextButton
            key="save"
            onPressed={validateFieldsAndSave}
            child={<span style={TextStyles.primaryColorText}>Save</span>}
          />,
        ]}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px 32px' }}>
          <div style={{ alignSelf: 'center', position: 'relative', width: AVATAR_SIZE + 20 }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ImageContainerWithRadius
                width={AVATAR_SIZE}
                height={AVATAR_SIZE}
                radius={50}
                backgroundColor={AppColors.lightSurface}
                file={picture}
                imageUrl={user?.avatar}
              />
            </div>
            <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <CustomTextButton
                width={40}
                height={40}
                radius={50}
                padding={0}
                ariaLabel="Change picture"
                onPressed={() => void pickPicture()}
                child={AssetImageLoader.auto(AppAssets.images.photoIcon)}
              />
            </span>
          </div>
          <NameAndEmailFields
            firstName={{ controller: viewModel.firstNameController, focusNode: focus.firstName }}
            lastName={{ controller: viewModel.lastNameController, focusNode: focus.lastName }}
            email={{ controller: viewModel.emailController, focusNode: focus.email }}
            onEmailSubmitted={next('suburb')}
          />
          <AutoCompleteTextInput
            controller={viewModel.suburbController}
            focusNode={focus.suburb}
            fillColor={AppColors.white}
            suggestionsCallback={searchSuburb}
            onSelected={onAddressSelected}
            onFocusLost={onSuburbFocusLost}
          />
          <div>
            <CustomDivider />
            <div style={{ padding: '16px 0' }}>
              <CustomTile
                leading={<span style={TextStyles.regularTextStyle}>Mobile</span>}
                trailing={<span style={TextStyles.regularTextStyle}>{user?.loginPhoneNumber ?? ''}</span>}
              />
            </div>
          </div>
        </div>
      </main>
    </div>
  );
}
