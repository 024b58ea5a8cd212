/*
 * Shows the review form and sends the finished review through the view model. The highlights load
 * on the first render; the user's choices then gather in different places: the stars in a ref, the
 * comment in a text controller, the highlights as flags on their own objects and the media in
 * React state. The button runs validateFields and then createReview, which takes the one-tap
 * guard, prepares the media, sends the draft and gets the outcome in a callback. A failure frees
 * the guard and keeps the form; success starts the reloads and pops the form.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { MediaType } from '../../domain/models/PickedMedia';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import type { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { Status } from '../../helpers/Status';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames as P } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { useOneTapGuard } from '../../toolkit/OneTapGuard';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { ImagePickerDialogBox } from '../../components/common/ImagePickerDialogBox';
import { CustomTextInput } from '../../components/fields/CustomTextInput';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { ReviewHighlightsPlaceHolder } from '../../components/lists/ReviewHighlightsPlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { SmallScreenHeader } from '../../components/structure/SmallScreenHeader';
import { TillorDetailsViewModel } from '../tillors/TillorDetailsViewModel';
import { CreateReviewViewModel } from './CreateReviewViewModel';
import { ReviewMediaRow } from './ReviewMediaRow';
import { ReviewStars } from './ReviewStars';
import { TillorReviewsViewModel } from './TillorReviewsViewModel';
import { createPhotoMap, createVideoMap } from './reviewMedia';

const PHOTO_SIZE = 1290;
/**
 * In milliseconds: 120,000 is two minutes.
 */
const MAX_VIDEO_MS = 120_000;
const NO_HIGHLIGHT = 'Please select at least one item from the list.';
const MEDIA_FAILED = 'Your photos or video could not be prepared. Please remove them or pick others, and try again.';
const SENT = 'Your feedback has been sent, thank you';

/**
 * A thrown value need not be an Error, so other values are turned into text as they are.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * After a review is sent: the store's reviews reload, and its page too when a page on the stack
 * shows that store (another store's page keeps its rows and basket). Neither is waited for.
 */
function updateScreens(context: BuildContext, tillorId: string): void {
  // Each reload has its own catch because nothing awaits it: a failure ends in the log and affects
  // neither the form nor the other reload.
  const reviews = AppUtils.injectViewModelForOneAction(context, TillorReviewsViewModel);
  reviews
    .getReviews(tillorId)
    .catch((error: unknown) => printInfo(`Error reloading the reviews after a review: ${errorText(error)}`));
  const details = AppUtils.injectViewModelForOneAction(context, TillorDetailsViewModel);
  if (details.page(tillorId)) {
    details
      .getTillorDetails(tillorId)
      .catch((error: unknown) => printInfo(`Error reloading the store after a review: ${errorText(error)}`));
  }
}

/** The review form: stars, highlights, a comment and up to three photos or one video with photos. */
export function CreateReviewScreen({ args }: ScreenProps<typeof RouteNames.createReview>): ReactElement {
  // Read from the route arguments once, on the first render, so later renders keep the same store.
  // A missing order code becomes null, as ReviewDraft requires.
  const [form] = useState(() => ({
    itemId: args[P.tillorId],
    name: args[P.businessName],
    rate: args[P.rate],
    reviewCount: args[P.reviewCount],
    picture: args[P.businessLogo],
    receiverId: args[P.orderCode] ?? null,
  }));
  const context = useBuildContext();
  const viewModel = useViewModel(CreateReviewViewModel);
  // The highlights this form loaded: the view model's list belongs to whichever form loaded last,
  // and choices made on a form that was left must never be sent from this one.
  const [highlightLoad] = useState(() => viewModel.getReviewsHighlights());
  // Stays empty until the load ends, and also when it fails; validateFields then answers as if
  // nothing had been chosen.
  const [highlights, setHighlights] = useState<readonly ReviewHighlightModel[]>([]);
  // The flag keeps a load that ends after the form has gone from setting state. The empty
  // rejection handler stops a failed load from becoming an unhandled rejection here; the same
  // promise also goes to CustomFutureBuilder.
  useEffect(() => {
    let shown = true;
    highlightLoad.then(
      (loaded) => shown && setHighlights(loaded),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [highlightLoad]);
  // A tap changes isSelected on the highlight object itself, which React does not notice. Raising
  // this number is what makes the highlights render again.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((revision) => revision + 1);
  // The stars tell each value they take; the form does not rebuild for it.
  const rating = useRef(5);
  const [pickedMedia, setPickedMedia] = useState<PickedMedia[]>([]);
  const [comments] = useState(() => new TextEditingController());
  const guard = useOneTapGuard();
  useEffect(() => () => comments.dispose(), [comments]);

  const addMedia = async () => {
    // At most one video: once the list holds one, the picker is told not to allow another, and
    // removing it allows video again.
    const allowVideo = !pickedMedia.some((media) => media.type === MediaType.video);
    const picked = await ImagePickerDialogBox.showImagePicker(context, PHOTO_SIZE, PHOTO_SIZE, {
      allowVideo,
      maxVideoDuration: MAX_VIDEO_MS,
    });
    // The list may have changed while the picker was open, so the new item goes in front of its
    // latest value. Nothing is added if nothing was picked or the form has gone.
    if (picked && context.mounted) setPickedMedia((media) => [picked, ...media]);
  };

  // Reads the flags at the time of the call, so it sees taps made since the list was set.
  const selectedHighlights = () =>
    highlights.filter((highlight) => highlight.isSelected === true).map((highlight) => highlight.id ?? '');

  const createReview = async () => {
    // Taken before any other work, so a second tap while the media is prepared or the request runs
    // stops here. Both failure paths free the guard; success does not, because the form is popped.
    if (!guard.begin()) return;
    UIUtils.hideKeyboard();
    UIUtils.showProgress(context, true);
    let photos;
    let video;
    try {
      // The video is prepared only after the photos succeed, and a failure of either means that
      // nothing is sent.
      photos = await createPhotoMap(pickedMedia);
      video = await createVideoMap(pickedMedia);
    } catch (error) {
      printInfo(`Error preparing a review's media: ${errorText(error)}`);
      guard.end();
      if (context.mounted) void UIUtils.showErrorMessage(context, MEDIA_FAILED, { changeProgressState: true });
      return;
    }
    // The comment, stars and highlights are read here, after the media is ready, so changes made
    // during the wait are included. The media is the list as it stood at the tap.
    viewModel.createReview(
      form.itemId,
      {
        orderCode: form.receiverId,
        comments: comments.text,
        photos,
        video,
        rate: rating.current,
        highlights: selectedHighlights(),
      },
      (response) => {
        // An outcome that arrives after the form has gone is dropped here, before any message,
        // reload or pop.
        if (!context.mounted) return;
        if (response.status === Status.ERROR) {
          guard.end();
          void UIUtils.showErrorMessage(context, response.message ?? 'Your review could not be sent.', {
            changeProgressState: true,
          });
          return;
        }
        // Called before the pop, while the context used to find the view models still belongs to a
        // mounted form.
        updateScreens(context, form.itemId);
        // Half stars are possible, so 4.5 does not count: only a full five saves the date.
        if (rating.current === 5) {
          SharedPreferencesUtils.setDateToAskReview().catch((error: unknown) =>
            printInfo(`Error saving when to ask for a rating: ${errorText(error)}`),
          );
        }
        UIUtils.showProgress(context, false);
        context.navigator.pop(true);
        // The form has gone: the thank-you shows over whatever screen it uncovered.
        UIUtils.showToast({ ...context, route: null }, SENT);
      },
    );
  };

  // Only the highlights need a check: the stars start at 5 and cannot go below 1, and the comment
  // and media are optional.
  const validateFields = () => {
    if (selectedHighlights().length === 0) {
      void UIUtils.showErrorMessage(context, NO_HIGHLIGHT);
      return;
    }
    void createReview();
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: AppColors.white }}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingBottom: 16, borderBottom: `1px solid ${AppColors.dividerGrey}` }}>
          <CustomAppBarWidget title="Give feedback" backgroundColor="transparent" />
          <div style={{ padding: '0 20px' }}>
            <SmallScreenHeader name={form.name} rating={form.rate} reviewCount={form.reviewCount} logo={form.picture} />
          </div>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
          <h2 style={{ ...TextStyles.listTitleStyle, margin: 0 }}>Rate your Experience</h2>
          <ReviewStars onChange={(value) => (rating.current = value)} />
          <h2 style={{ ...TextStyles.listTitleStyle, margin: 0 }}>What did you like?</h2>
          <CustomFutureBuilder
            future={highlightLoad}
            typeName="List<ReviewHighlightModel>"
            builder={(_, loaded) => (
              <div role="group" aria-label="What did you like?" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
                {(loaded ?? []).map((highlight, index) => (
                  <ReviewHighlightsPlaceHolder
                    key={highlight.id ?? index}
                    highlight={highlight}
                    onTap={() => {
                      // A null or absent flag counts as not selected, so the first tap gives true
                      // and the next false. This is the same object that the highlights state
                      // holds, as both come from highlightLoad, so selectedHighlights sees the
                      // change.
                      highlight.isSelected = !(highlight.isSelected ?? false);
                      rebuild();
                    }}
                  />
                ))}
              </div>
            )}
          />
          <CustomTextInput
            label="Additional comments (optional)"
            controller={comments}
            keyboardType="multiline"
            textCapitalization="sentences"
          />
          <ReviewMediaRow
            media={pickedMedia}
            onAdd={() => void addMedia()}
            onRemove={(index) => setPickedMedia((media) => media.filter((_, at) => at !== index))}
          />
          <div style={{ flex: 1 }} />
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <PrimaryButton label="Leave review" onPressed={validateFields} />
          </div>
        </div>
      </div>
    </div>
  );
}
