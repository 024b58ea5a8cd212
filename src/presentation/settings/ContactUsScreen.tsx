/*
 * Renders the contact form and runs it from input to sending. The chosen type decides which parts
 * appear and what is validated: a complaint loads orders and takes photos, while a missed
 * collection offers nothing to send. Submitting validates first, then gathers the device details,
 * app version and photo files into one model, and passes it to the view model, whose callback
 * either reports an error or closes the screen. The order promise is kept in state, and both the
 * effect that fills the dropdown and the builder that shows its loading or failure depend on it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { ErrorIcon } from '../../components/common/ErrorIcon';
import { ImagePickerDialogBox } from '../../components/common/ImagePickerDialogBox';
import { CustomDropDown } from '../../components/dropdowns/CustomDropDown';
import { CustomTextInput } from '../../components/fields/CustomTextInput';
import { FocusNode } from '../../components/fields/FocusNode';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { InfoLabel } from '../../components/labels/InfoLabel';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import type { GenericDropDownModel } from '../../domain/models/GenericDropDownModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import { SendFeedbackModel } from '../../domain/models/SendFeedbackModel';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { Status } from '../../helpers/Status';
import { platform } from '../../platform/platform';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { AppUtils } from '../../utils/AppUtils';
import { EXIFReader } from '../../utils/EXIFReader';
import { UIUtils } from '../../utils/UIUtils';
import { ProgressOverlay } from '../authentication/SignInFlow';
import {
  ITEM_COMPLAINT,
  MAX_PHOTOS,
  MISSED_COLLECTION,
  PHOTO_SIZE,
  feedbackTypes,
  isRecentPhoto,
  orderEntries,
  photoFiles,
} from './contactForm';
import { ContactPhotoRow } from './ContactPhotoRow';
import { ContactUsViewModel } from './ContactUsViewModel';

/**
 * Creates the text controller and focus node once and disposes of both on unmount. Because they
 * live outside the input, the typed text survives while the field is hidden for a missed
 * collection.
 */
function useMessageField(): { controller: TextEditingController; focusNode: FocusNode } {
  // The initialiser function runs on the first render only; building the pair inline would give
  // the input a new, empty controller at every render.
  const [field] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  useEffect(
    () => () => {
      field.controller.dispose();
      field.focusNode.dispose();
    },
    [field],
  );
  return field;
}

/** Closes the contact screen and thanks the person on the screen beneath, which the notice then belongs to. */
function closeWithThanks(context: BuildContext): void {
  // The neighbour has to be looked up before the removal, since afterwards this route has no
  // index. With [main, contact], own is 1 and beneath is main. At index 0, or when the route is
  // not found, beneath is undefined and no notice is shown.
  const present = context.navigator.present;
  const own = context.route ? present.indexOf(context.route) : -1;
  const beneath = own > 0 ? present[own - 1] : undefined;
  if (context.route) context.navigator.removeRoute(context.route);
  // The copied context differs only in its route, which ties the notice to the screen that remains
  // instead of the one just removed.
  if (beneath) UIUtils.showToast({ ...context, route: beneath }, 'Your feedback has been sent, thank you');
}

/**
 * The contact form: a message to support from anyone. A signed-in customer also picks the kind
 * of contact: general feedback, a complaint about one of their latest orders with up to three
 * recent photos, or a missed collection, which only explains the policy.
 */
export function ContactUsScreen(): ReactElement {
  const viewModel = useViewModel(ContactUsViewModel);
  const context = useBuildContext();
  // Passing the function itself makes React call it once, so the dropdown's items and its selected
  // value stay the same objects across renders.
  const [types] = useState(feedbackTypes);
  // Guests get no type dropdown, so the first entry stays their type for good.
  const [type, setType] = useState<GenericDropDownModel>(types[0]);
  const message = useMessageField();
  // Null means the orders have not been asked for yet. A promise, even a rejected one, means they
  // have, so choosing the complaint type again does not repeat the request.
  const [ordersLoad, setOrdersLoad] = useState<Promise<OrderModel[]> | null>(null);
  const [orders, setOrders] = useState<GenericDropDownModel[]>([]);
  // Null until the orders arrive. After that it may still be an entry whose id is null, which
  // validation treats as no choice.
  const [selectedOrder, setSelectedOrder] = useState<GenericDropDownModel | null>(null);
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  // One message at a time: set before the request, so a second tap sends nothing.
  const sending = useRef(false);

  const signedIn = viewModel.userModel !== null;
  const isItemComplaint = type.id === ITEM_COMPLAINT;
  const isMissedCollection = type.id === MISSED_COLLECTION;

  // Turns the loaded orders into dropdown entries. It runs again only when the promise changes,
  // which happens once, from null to the request.
  useEffect(() => {
    if (!ordersLoad) return undefined;
    // Cleared by the cleanup below, so orders that arrive after the screen has closed are ignored.
    let live = true;
    // The second handler does nothing on purpose: it keeps a failed load from becoming an
    // unhandled rejection here, while the builder in the markup shows the error.
    ordersLoad.then(
      (loaded) => {
        if (!live) return;
        const entries = orderEntries(loaded);
        // Entries already in place are kept, and so is an order already selected; the first entry
        // is only the starting selection.
        setOrders((filled) => (filled.length > 0 ? filled : entries));
        setSelectedOrder((selected) => selected ?? entries[0]);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ordersLoad]);

  const chooseType = (chosen: GenericDropDownModel) => {
    setType(chosen);
    // Photos are dropped at every choice of type, because the model is built from whatever photos
    // are held without looking at the type. The message and the selected order are kept.
    setPhotos([]);
    // The orders are asked for the first time a complaint is chosen, then kept for the screen's life.
    if (chosen.id === ITEM_COMPLAINT && ordersLoad === null) setOrdersLoad(viewModel.getLastOrders());
  };

  const addPhoto = async () => {
    // Resolves without a photo when nothing was picked, in which case the form stays as it was.
    const picked = await ImagePickerDialogBox.showImagePicker(context, PHOTO_SIZE, PHOTO_SIZE);
    if (!picked) return;
    const capturedAt = await EXIFReader.getExifOriginalDate(picked.file);
    // The picker and the EXIF read both take time, and the screen may have closed meanwhile; then
    // neither the state nor an error dialog may be touched.
    if (!context.mounted) return;
    if (isRecentPhoto(capturedAt, new Date())) {
      // Builds on the current list rather than the one captured before the waits. The newest goes
      // first and the list is cut at the limit: with three held, [a, b, c] plus d becomes [d, a,
      // b].
      setPhotos((current) => [picked, ...current].slice(0, MAX_PHOTOS));
    } else {
      void UIUtils.showErrorMessage(context, 'Please select a photo that is more recent or take a new one.');
    }
  };

  // Collects the three asynchronous parts in parallel. Unknown device details become nulls and do
  // not block the message, but a failure to read the version or the photos rejects the whole call,
  // which sendFeedback reports.
  const createFeedbackModel = async (): Promise<SendFeedbackModel> => {
    const [device, appVersion, pictureFiles] = await Promise.all([
      platform.deviceInfo.describe().catch(() => ({ model: null, osVersion: null })),
      AppUtils.getAppVersion(),
      photoFiles(photos),
    ]);
    // The text is read from the controller after the waits, so it is the content at that moment.
    // The order code is passed for a complaint only, even if an order is still selected from
    // earlier.
    return new SendFeedbackModel(
      message.controller.text,
      type.name ?? '',
      isItemComplaint ? (selectedOrder?.id ?? null) : null,
      device.model,
      device.osVersion,
      appVersion,
      pictureFiles,
    );
  };

  // Expects sending.current to be true already. Each way out sets it back to false and closes the
  // overlay, so that the form can be used again.
  const sendFeedback = async () => {
    // Opened before the first wait, so it covers the preparation as well as the request.
    const overlay = ProgressOverlay.open(context);
    let feedback: SendFeedbackModel;
    // Covers the preparation only. Nothing has been sent when it fails, so the person can simply
    // try again; errors of the request itself arrive through the callback.
    try {
      feedback = await createFeedbackModel();
    } catch (error) {
      printInfo(`Error preparing the feedback: ${errorText(error)}`);
      sending.current = false;
      overlay.close();
      void UIUtils.showErrorMessage(context, 'Your message could not be prepared. Please try again.');
      return;
    }
    void viewModel.sendFeedback(feedback, (response) => {
      sending.current = false;
      overlay.close();
      // A server's own text, such as a length limit, is preferred to the general one. The form
      // stays open with its content for another try.
      if (response.status === Status.ERROR) {
        void UIUtils.showErrorMessage(context, response.message ?? 'Your message could not be sent. Please try again.');
        return;
      }
      // The screen may have been closed while the request ran, and then there is no route left to
      // remove.
      if (context.mounted) closeWithThanks(context);
    });
  };

  // Checks in a fixed order: a request under way, then the order, then the message. If both order
  // and message are missing, only the order is asked for.
  const validateFieldsAndSave = () => {
    if (sending.current) return;
    if (isItemComplaint && (selectedOrder === null || selectedOrder.id === null)) {
      void UIUtils.showErrorMessage(context, 'Please select an order before proceeding');
    } else if (message.controller.text === '') {
      void UIUtils.showErrorMessage(context, 'Please provide some info before continuing', {
        fieldToFocus: message.focusNode,
      });
    } else {
      // A ref changes at once, while state would still read false in a second tap handled before
      // the next render.
      sending.current = true;
      UIUtils.hideKeyboard();
      void sendFeedback();
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Contact" />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px 24px' }}>
          <h1 style={{ ...TextStyles.listTitleStyle, textAlign: 'center', margin: '0 0 8px' }}>
            Leave a comment or feedback about your experience with us.
          </h1>
          {signedIn && (
            <>
              <span style={TextStyles.smallTextStyle2}>Reason for contact</span>
              <CustomDropDown label="Feedback type" items={types} value={type} onChanged={chooseType} />
            </>
          )}
          {isItemComplaint && ordersLoad && (
            <CustomFutureBuilder
              future={ordersLoad}
              typeName="List<OrderModel>"
              errorBuilder={() => (
                <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <ErrorIcon />
                  <span style={TextStyles.regularTextStyle}>Unable to retrieve orders</span>
                </div>
              )}
              builder={() => (
                <CustomDropDown label="Order" items={orders} value={selectedOrder} onChanged={setSelectedOrder} />
              )}
            />
          )}
          {!isMissedCollection && (
            <CustomTextInput
              label="How can we help?"
              keyboardType="multiline"
              textCapitalization="sentences"
              autocorrect
              controller={message.controller}
              focusNode={message.focusNode}
            />
          )}
          {isItemComplaint && (
            <ContactPhotoRow
              photos={photos}
              onAdd={() => void addPhoto()}
              onRemove={(photo) => setPhotos((current) => current.filter((kept) => kept !== photo))}
            />
          )}
          {isMissedCollection ? (
            <InfoLabel text="Businesses on the Plumo Bag platform have a set window for pick-up time. Refunds or credits cannot be given to missed collections." />
          ) : (
            <>
              <div style={{ flex: 1, minHeight: 24 }} />
              <PrimaryButton label="Submit" onPressed={validateFieldsAndSave} />
            </>
          )}
        </div>
      </main>
    </div>
  );
}
