/*
 * Shows a list of picture addresses as a carousel with one page per address. The screen takes the
 * list and the starting index from its route arguments, and each page fetches its own file through
 * useCachedImage. A page can fail in two ways, at the download or when the browser draws the file;
 * both end on the placeholder and go through the same non-fatal report. The failure state belongs
 * to the page, so one bad picture leaves the others as they are.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useCachedImage } from '../../components/common/useCachedImage';
import { ImagePlaceHolder } from '../../components/placeholders/ImagePlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { platform } from '../../platform/platform';
import { AppColors } from '../../res/AppColors';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { printInfo } from '../../diagnostics/diagnosticLog';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes the reason and the address to the log around the crash report. The recording is not
 * awaited, so the page does not wait for it.
 */
function report(reason: string, address: string, error: unknown, withStack: boolean): void {
  printInfo(`${reason} : ${errorText(error)}`);
  // A stack is passed only when the caller wants it and the thrown value is an Error; a thrown
  // string gives undefined.
  const stack = withStack && error instanceof Error ? error.stack : undefined;
  void platform.crashReporter.recordError(error, stack, { reason, fatal: false });
  printInfo(`Gallery image address: ${address}`);
}

/**
 * Sits at module level, so useCachedImage receives the same function on each render.
 */
function reportDownload(address: string, error: unknown): void {
  report(`Error while loading gallery image from cache ${address}`, address, error, false);
}

/** One zoomable page: the picture from the image cache, the placeholder while it loads or when it fails. */
function GalleryPage({ address, index, count }: { address: string; index: number; count: number }): ReactElement {
  const image = useCachedImage(address, { onError: reportDownload });
  // Set when a downloaded file fails to draw, and not cleared afterwards. The page's key contains
  // the address, so a different address gets a new page that starts from false.
  const [undrawable, setUndrawable] = useState(false);
  // Dropping the file here removes the image and its zoom wrapper, so an undrawable file looks the
  // same as one that has not arrived.
  const file = undrawable ? undefined : image.file;
  return (
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={`Image ${index + 1} of ${count}`}
      style={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex' }}
    >
      {file ? (
        <TransformWrapper minScale={0.5} fitOnInit="contain" centerOnInit panning={{ releaseAtBounds: true }}>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
            <img
              src={file.objectUrl}
              alt={`Image ${index + 1} of ${count}`}
              style={{ maxWidth: '100vw', display: 'block' }}
              onError={() => {
                // The image's error event carries no cause, so an Error is made here to give the
                // report a message and a stack.
                const error = new Error('The picture could not be drawn.');
                report(`Error while loading gallery image ${address}`, address, error, true);
                setUndrawable(true);
              }}
            />
          </TransformComponent>
        </TransformWrapper>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImagePlaceHolder />
        </div>
      )}
    </div>
  );
}

/** The full-screen gallery of a list of pictures: swipe between them, pinch or double-tap to zoom. */
export function ImageGalleryScreen({ args }: ScreenProps<typeof RouteNames.imageGallery>): ReactElement {
  const images = args[ParameterNames.imageList];
  // Kept from the first render, so a later change of the arguments does not alter the carousel's
  // start slide.
  const [initialIndex] = useState(() => args[ParameterNames.initialIndex]);
  const [viewport] = useEmblaCarousel({ startIndex: initialIndex, loop: false });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <CustomAppBarWidget title="Image gallery" backgroundColor="transparent" />
      <main
        ref={viewport}
        aria-roledescription="carousel"
        aria-label="Image gallery"
        style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', height: '100%' }}>
          {images.map((address, index) => (
            <GalleryPage key={`${index}/${address}`} address={address} index={index} count={images.length} />
          ))}
        </div>
      </main>
    </div>
  );
}
