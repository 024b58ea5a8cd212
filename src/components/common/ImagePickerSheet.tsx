import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { MediaType, PickedMedia } from '../../domain/models/PickedMedia';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useNavigator, useRoute } from '../../toolkit/AppScope';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { platform } from '../../platform/platform';
import type { PhotoPicker } from '../../platform/photoPicker/PhotoPicker';
import { AppUtils } from '../../utils/AppUtils';
import { DurationFormatter } from '../../utils/DurationFormatter';
import { CameraDevice } from './CameraDevice';
import { ImagePickerOption } from './ImagePickerOption';
import { readVideoDurationMs } from './mediaProbes';
import { fitPhotoWithin } from './photoScaling';

export interface ImagePickerSheetProps {
  /** The largest width and height of a picked photo, in pixels. */
  maxWidth: number;
  maxHeight: number;
  allowVideo: boolean;
  /** The longest video accepted, in milliseconds; none: any length. */
  maxVideoDuration?: number;
  preferredCameraDevice: CameraDevice;
}

interface Choice {
  title: string;
  icon: string;
  type: MediaType;
  source: 'gallery' | 'camera';
  /** The camera the browser is asked to open; none opens the gallery (file chooser). */
  capture?: 'user' | 'environment';
}

/** A limit of the picked file that the customer is told of, so they can pick another. */
class MediaLimitError extends Error {}

const DEFAULT_MIME: Record<MediaType, string> = { image: 'image/jpeg', video: 'video/mp4' };

function choicesFor({ allowVideo, preferredCameraDevice }: ImagePickerSheetProps): Choice[] {
  const photoCamera = preferredCameraDevice === CameraDevice.front ? 'user' : 'environment';
  const choices: (Choice | false)[] = [
    { title: 'Choose photo from Library', icon: AppAssets.vectors.gallery, type: MediaType.image, source: 'gallery' },
    allowVideo && {
      title: 'Choose video from Library',
      icon: AppAssets.vectors.videoGallery,
      type: MediaType.video,
      source: 'gallery',
    },
    {
      title: 'Take a Photo',
      icon: AppAssets.vectors.camera,
      type: MediaType.image,
      source: 'camera',
      capture: photoCamera,
    },
    // Videos are always recorded with the front camera.
    allowVideo && {
      title: 'Record a Video',
      icon: AppAssets.vectors.video,
      type: MediaType.video,
      source: 'camera',
      capture: 'user',
    },
  ];
  return choices.filter((choice) => choice !== false);
}

/**
 * The choices of the photo and video picker, shown in a bottom sheet. A choice opens the browser's
 * file chooser or camera; what comes back closes the sheet as a `PickedMedia`, a cancel closes it
 * with nothing, and a failure leaves it open so the customer can choose again.
 */
export function ImagePickerSheet(props: ImagePickerSheetProps): ReactElement {
  const { maxWidth, maxHeight, maxVideoDuration } = props;
  const route = useRoute();
  const navigator = useNavigator();
  const inputs = useRef(new Map<string, HTMLInputElement>());
  const picking = useRef(false);
  const [notice, setNotice] = useState<string | null>(null);
  const choices = choicesFor(props);

  const close = (media: PickedMedia | null) => {
    if (route && !route.closing) navigator.removeRoute(route, media ?? undefined);
  };

  const toMedia = async (choice: Choice, picked: File): Promise<PickedMedia> => {
    let file = picked;
    if (choice.type === MediaType.image) {
      file = await fitPhotoWithin(picked, maxWidth, maxHeight);
    } else if (maxVideoDuration !== undefined && (await readVideoDurationMs(picked)) > maxVideoDuration) {
      throw new MediaLimitError(`Choose a video of at most ${DurationFormatter.format(maxVideoDuration)}.`);
    }
    const mime = await AppUtils.getMimeType(file);
    return new PickedMedia(file, choice.type, mime ?? DEFAULT_MIME[choice.type]);
  };

  /** Closes the sheet with what the chooser gave, or nothing; a failure leaves it open. */
  const finish = async (choice: Choice, picked: () => Promise<File | null>) => {
    try {
      const file = await picked();
      close(file ? await toMedia(choice, file) : null);
    } catch (error) {
      printInfo(`[ERROR] Error when picking ${choice.type} from ${choice.source}: ${errorText(error)}`);
      if (error instanceof MediaLimitError) setNotice(error.message);
    }
  };

  const onPicked = (choice: Choice, input: HTMLInputElement) => {
    const file = input.files?.[0] ?? null;
    // Cleared, so choosing the same file again is reported again.
    input.value = '';
    void finish(choice, () => Promise.resolve(file));
  };

  // Inside the Android shell its own gallery and camera take photos. The camera plugin has no
  // videos, so they stay with the file chooser, which the web view serves with Android's screens.
  const pickNatively = (choice: Choice, photos: PhotoPicker) => {
    if (picking.current) return;
    picking.current = true;
    const camera = choice.capture === 'user' ? 'front' : 'rear';
    void finish(choice, () => photos.pickPhoto({ source: choice.source, camera, maxWidth, maxHeight })).finally(() => {
      picking.current = false;
    });
  };

  const bindInput = (choice: Choice) => (input: HTMLInputElement | null) => {
    if (!input) return undefined;
    inputs.current.set(choice.title, input);
    const onChange = () => onPicked(choice, input);
    const onCancel = () => close(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    return () => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      inputs.current.delete(choice.title);
    };
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      {choices.map((choice) => (
        <div key={choice.title}>
          <ImagePickerOption
            title={choice.title}
            icon={choice.icon}
            onTap={() => {
              setNotice(null);
              const photos = choice.type === MediaType.image ? platform.photoPicker : undefined;
              if (photos) pickNatively(choice, photos);
              else inputs.current.get(choice.title)?.click();
            }}
          />
          <input
            ref={bindInput(choice)}
            type="file"
            hidden
            accept={choice.type === MediaType.image ? 'image/*' : 'video/*'}
            capture={choice.capture}
            aria-label={choice.title}
            data-source={choice.source}
          />
        </div>
      ))}
      {notice !== null && (
        <p role="alert" style={{ ...TextStyles.smallTextStyle7, color: AppColors.secondaryText, margin: '8px 24px 0' }}>
          {notice}
        </p>
      )}
    </div>
  );
}
