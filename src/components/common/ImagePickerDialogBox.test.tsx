/*
 * Checks the media chooser sheet from opening to the value its promise gives back. A helper
 * renders a page, opens the sheet over it and hands back the navigator and the pending result;
 * tests then feed files to the hidden inputs or tap the rows. A successful pick or a cancel
 * settles the result and returns to the page, while a failed pick leaves a breadcrumb and the
 * sheet stays open. The last group supplies a device photo picker, which takes over the photo
 * choices but not the video ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '../../domain/models/PickedMedia';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import type { PhotoPicker } from '../../platform/photoPicker/PhotoPicker';
import { renderScreen } from '../../test/renderScreen';
import { CameraDevice } from './CameraDevice';
import { ImagePickerDialogBox } from './ImagePickerDialogBox';
import type { ImagePickerSettings } from './ImagePickerDialogBox';
import { readImageSize, readVideoDurationMs } from './mediaProbes';

// Vitest hoists this above the imports, so the sheet gets the fake probes too. The test files are
// a few bytes long and could not be measured for real.
vi.mock('./mediaProbes', () => ({ readImageSize: vi.fn(), readVideoDurationMs: vi.fn() }));

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const MP4_BYTES = [0, 0, 0, 0x18, ...Array.from('ftypmp42', (c) => c.charCodeAt(0))];
/**
 * No type option is given, so the file's own type is empty and the expected MIME type has to be
 * worked out from something else or fall back to a default.
 */
const photo = (name = 'IMG_0001.jpg', bytes = JPEG_BYTES) => new File([new Uint8Array(bytes)], name);
const video = (name: string) => new File([new Uint8Array(MP4_BYTES)], name);

let crashReporter: LocalCrashReporter;

/**
 * Gives the result inside an object on purpose: an async function that returned the promise itself
 * would wait for it, and so not finish until the sheet had closed.
 */
async function openPicker(settings?: ImagePickerSettings, photoPicker?: PhotoPicker) {
  // Without a photo picker the key is left out altogether, and the photo choices then go through
  // the file inputs.
  const { navigator, context } = renderScreen(<p>review</p>, {
    name: '/review',
    platform: photoPicker ? { crashReporter, photoPicker } : { crashReporter },
  });
  let result!: Promise<PickedMedia | null>;
  await act(async () => {
    result = ImagePickerDialogBox.showImagePicker(context, 1290, 1290, settings);
    // Lets pending promise steps run inside act, while the result itself stays unawaited because
    // it settles only after a choice.
    await Promise.resolve();
  });
  return { navigator, result };
}

/**
 * The rows are buttons with the same names, so the selector narrows the match to the file input.
 */
const chooser = (title: string) => screen.getByLabelText<HTMLInputElement>(title, { selector: 'input' });
/**
 * Compared as a whole list, so a test also fails on an extra row or a changed order.
 */
const titles = () => screen.getAllByRole('button').map((row) => row.textContent);

function pick(title: string, file: File) {
  // The files property cannot be set to a plain array, so it is redefined on the element;
  // configurable lets a later pick on the same input redefine it again.
  const input = chooser(title);
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

// A fresh reporter starts with no breadcrumbs, which the tests counting exactly one rely on. The
// default probes describe an acceptable photo and a 30-second video.
beforeEach(() => {
  crashReporter = new LocalCrashReporter();
  vi.mocked(readImageSize).mockResolvedValue({ width: 800, height: 600 });
  vi.mocked(readVideoDurationMs).mockResolvedValue(30_000);
});
// The click spies sit on a shared prototype, so calls recorded by one test would otherwise show up
// in the next one's exact comparison.
afterEach(() => vi.clearAllMocks());

describe('ImagePickerDialogBox.showImagePicker', () => {
  it('offers the two photo choices without video', async () => {
    await openPicker();
    expect(titles()).toEqual(['Choose photo from Library', 'Take a Photo']);
  });

  it('offers the video choices with video allowed, recording always with the front camera', async () => {
    // The rear camera is asked for so that the front one on the recording input cannot come from
    // the preference.
    await openPicker({ allowVideo: true, preferredCameraDevice: CameraDevice.rear });
    expect(titles()).toEqual([
      'Choose photo from Library',
      'Choose video from Library',
      'Take a Photo',
      'Record a Video',
    ]);
    expect(chooser('Take a Photo').getAttribute('capture')).toBe('environment');
    expect(chooser('Record a Video').getAttribute('capture')).toBe('user');
    expect(chooser('Choose video from Library').hasAttribute('capture')).toBe(false);
    expect(chooser('Choose video from Library').accept).toBe('video/*');
  });

  it('takes the photo with the front camera when that is preferred', async () => {
    await openPicker({ preferredCameraDevice: CameraDevice.front });
    expect(chooser('Take a Photo').getAttribute('capture')).toBe('user');
  });

  it('opens the chooser of the tapped choice', async () => {
    // Keeps a real chooser from opening, and the recorded contexts tell which input was clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    await openPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
    expect(click.mock.contexts).toEqual([chooser('Take a Photo')]);
  });

  it('closes the sheet with the picked photo and its MIME type', async () => {
    const { navigator, result } = await openPicker();
    const file = photo();
    pick('Choose photo from Library', file);
    const media = await result;
    expect(media).toMatchObject({ file, type: MediaType.image, filetype: 'image/jpeg' });
    expect(navigator.top?.kind).toBe('page');
  });

  it.each([
    ['a photo', 'Choose photo from Library', 'image/jpeg'],
    ['a video', 'Choose video from Library', 'video/mp4'],
  ])('records %s whose type cannot be told with the default type', async (_name, title, filetype) => {
    const { result } = await openPicker({ allowVideo: true });
    // Three arbitrary bytes and a name without an extension give no hint of the type, so the
    // default for the tapped choice is what remains.
    pick(title, photo('upload', [1, 2, 3]));
    expect((await result)?.filetype).toBe(filetype);
  });

  it('gives nothing when the customer cancels the gallery', async () => {
    const { navigator, result } = await openPicker();
    // Browsers fire this event on a file input when its chooser is closed without a selection.
    fireEvent(chooser('Choose photo from Library'), new Event('cancel'));
    expect(await result).toBeNull();
    expect(navigator.top?.kind).toBe('page');
  });

  it('logs a failing camera and leaves the sheet open to choose again', async () => {
    // Only the first probe fails; the second pick below gets the default 800 by 600 again.
    vi.mocked(readImageSize).mockRejectedValueOnce(new Error('The picture could not be decoded.'));
    const { navigator, result } = await openPicker();
    pick('Take a Photo', photo());
    await vi.waitFor(() => expect(crashReporter.breadcrumbs).toHaveLength(1));
    expect(crashReporter.breadcrumbs[0]).toBe(
      '[ERROR] Error when picking image from camera: The picture could not be decoded.',
    );
    expect(navigator.top?.kind).toBe('bottomSheet');
    // This failure is only logged, unlike the too-long video, which also shows a note.
    expect(screen.queryByRole('alert')).toBeNull();

    pick('Choose photo from Library', photo());
    expect(await result).toMatchObject({ type: MediaType.image });
  });

  it('refuses a video over the longest length with a note, and takes a shorter one', async () => {
    // 150,000 ms is two and a half minutes against a limit of 120,000 ms, or two; the next pick
    // falls back to 30,000 ms and passes.
    vi.mocked(readVideoDurationMs).mockResolvedValueOnce(150_000);
    const { navigator, result } = await openPicker({ allowVideo: true, maxVideoDuration: 120_000 });
    pick('Record a Video', video('clip.mp4'));
    await vi.waitFor(() => expect(crashReporter.breadcrumbs).toHaveLength(1));
    expect(crashReporter.breadcrumbs[0]).toBe(
      '[ERROR] Error when picking video from camera: Choose a video of at most 2 minutes.',
    );
    expect(screen.getByRole('alert').textContent).toBe('Choose a video of at most 2 minutes.');
    expect(navigator.top?.kind).toBe('bottomSheet');

    pick('Choose video from Library', video('short.mov'));
    expect(await result).toMatchObject({ type: MediaType.video, filetype: 'video/mp4' });
  });

  describe("with the device's own photo picker", () => {
    it('takes the photo there, with the preferred camera, once however often the choice is tapped', async () => {
      const file = photo();
      const pickPhoto = vi.fn(() => Promise.resolve(file));
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      const { result } = await openPicker({ preferredCameraDevice: CameraDevice.front }, { pickPhoto });
      const takePhoto = screen.getByRole('button', { name: 'Take a Photo' });
      // Both clicks are fired without awaiting between them, so the second lands before the first
      // pick can settle.
      fireEvent.click(takePhoto);
      fireEvent.click(takePhoto);
      expect(await result).toMatchObject({ file, type: MediaType.image, filetype: 'image/jpeg' });
      // Comparing the whole call list checks the arguments and that there was a single call.
      expect(pickPhoto.mock.calls).toEqual([[{ source: 'camera', camera: 'front', maxWidth: 1290, maxHeight: 1290 }]]);
      expect(click).not.toHaveBeenCalled();
    });

    it('gives nothing when the customer leaves the gallery, and keeps videos on the file chooser', async () => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      const pickPhoto = vi.fn(() => Promise.resolve(null));
      const { result } = await openPicker({ allowVideo: true }, { pickPhoto });
      // The video choice goes first because it leaves the sheet open, whereas the null from the
      // gallery closes it and settles the result.
      await userEvent.click(screen.getByRole('button', { name: 'Record a Video' }));
      expect(click.mock.contexts).toEqual([chooser('Record a Video')]);
      await userEvent.click(screen.getByRole('button', { name: 'Choose photo from Library' }));
      expect(pickPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'gallery', camera: 'rear' }));
      expect(await result).toBeNull();
    });

    it('logs a refused camera and leaves the sheet open to choose again', async () => {
      // Refuses once and then delivers, so the same row can be tapped twice to show that a failure
      // does not block another try.
      const pickPhoto = vi
        .fn<PhotoPicker['pickPhoto']>()
        .mockRejectedValueOnce(new Error('User denied access to camera'))
        .mockResolvedValueOnce(photo());
      const { navigator, result } = await openPicker(undefined, { pickPhoto });
      await userEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
      await vi.waitFor(() =>
        expect(crashReporter.breadcrumbs).toEqual([
          '[ERROR] Error when picking image from camera: User denied access to camera',
        ]),
      );
      expect(navigator.top?.kind).toBe('bottomSheet');
      await userEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
      expect(await result).toMatchObject({ type: MediaType.image });
    });
  });
});
