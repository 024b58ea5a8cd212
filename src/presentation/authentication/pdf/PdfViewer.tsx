import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppColors } from '../../../res/AppColors';
import { TextStyles } from '../../../res/TextStyles';
import { printInfo } from '../../../diagnostics/diagnosticLog';
import { isCancelledDrawing } from './pdfDocument';
import type { PdfDocument } from './pdfDocument';

export interface PdfViewerProps {
  document: PdfDocument;
  /** What the document is, for the pages' names ("Terms and Conditions"). */
  title: string;
}

const BUTTON_STYLE = {
  ...TextStyles.smallMainTextStyle,
  flex: 1,
  height: 44,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;
// Dimmed, yet still readable, where the reader cannot go further.
const DISABLED_STYLE = { ...BUTTON_STYLE, color: AppColors.slateGrey, cursor: 'default' } as const;

/** The width the element is shown at, followed as it changes size. */
function useShownWidth(element: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    const measure = () => setWidth(target.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(measure);
      window.addEventListener('resize', measure);
      return () => {
        cancelAnimationFrame(frame);
        window.removeEventListener('resize', measure);
      };
    }
    // The observer reports the first size as soon as it observes, then every change.
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * One page, drawn once it has first come into view at the width of the screen and its pixel
 * density, and again when that width changes. A pinch or a double tap zooms it; a swipe at its edge turns the page, and a page
 * taller than the screen is moved up and down by a drag.
 */
function PdfPage({
  document,
  pageNumber,
  seen,
  title,
}: {
  document: PdfDocument;
  pageNumber: number;
  seen: boolean;
  title: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const width = useShownWidth(frame);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const target = canvas.current;
    if (!seen || width === null || !target) return;
    document.renderPage(pageNumber, target, width).then(
      () => setDrawn(true),
      (error: unknown) => {
        if (isCancelledDrawing(error)) return;
        printInfo(`Error drawing page ${pageNumber} of the ${title}: ${String(error)}`);
      },
    );
  }, [document, pageNumber, seen, title, width]);
  return (
    <div
      role="group"
      aria-roledescription="page"
      aria-label={`${title}, page ${pageNumber} of ${document.numPages}`}
      aria-busy={!drawn}
      ref={frame}
      style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
    >
      <TransformWrapper
        minScale={1}
        maxScale={4}
        doubleClick={{ mode: 'toggle', step: 1 }}
        panning={{ releaseAtBounds: true }}
        wheel={{ wheelDisabled: true }}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
          <canvas ref={canvas} style={{ display: 'block' }} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/**
 * A PDF shown one page at a time: swipe or use "First", "Previous", "Next" and "Last" to turn
 * pages; the indicator at the top right tells where the reader is. Pages are drawn only as they
 * come into view, and again at their new width when the screen changes size.
 */
export function PdfViewer({ document, title }: PdfViewerProps): ReactElement {
  const [emblaRef, embla] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const last = document.numPages - 1;

  useEffect(() => {
    if (!embla) return undefined;
    const show = (indices: number[]) =>
      setSeen((before) => {
        const added = indices.filter((index) => !before.has(index));
        return added.length === 0 ? before : new Set([...before, ...added]);
      });
    // The page turned to is drawn at once, without waiting for the swipe to bring it fully in.
    const onSelect = () => {
      setCurrent(embla.selectedScrollSnap());
      show([embla.selectedScrollSnap()]);
    };
    const onInView = () => show(embla.slidesInView());
    embla.on('select', onSelect).on('slidesInView', onInView);
    return () => {
      embla.off('select', onSelect).off('slidesInView', onInView);
    };
  }, [embla]);

  const go = useCallback((index: number) => embla?.scrollTo(index), [embla]);

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div ref={emblaRef} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {Array.from({ length: document.numPages }, (_, index) => (
            <PdfPage key={index} document={document} pageNumber={index + 1} seen={seen.has(index)} title={title} />
          ))}
        </div>
      </div>
      <div
        role="status"
        style={{
          ...TextStyles.lightSmallBoldStyle,
          position: 'absolute',
          // Clear of the screen's edge and of the page's own margin.
          top: 12,
          right: 16,
          padding: '4px 10px',
          borderRadius: 12,
          backgroundColor: AppColors.brandPurple,
          color: AppColors.white,
        }}
      >
        {`${current + 1} of ${document.numPages}`}
      </div>
      <nav aria-label="Pages" style={{ display: 'flex', borderTop: `1px solid ${AppColors.dividerGrey}` }}>
        <button
          type="button"
          style={current === 0 ? DISABLED_STYLE : BUTTON_STYLE}
          disabled={current === 0}
          onClick={() => go(0)}
        >
          First
        </button>
        <button
          type="button"
          style={current === 0 ? DISABLED_STYLE : BUTTON_STYLE}
          disabled={current === 0}
          onClick={() => go(current - 1)}
        >
          Previous
        </button>
        <button
          type="button"
          style={current === last ? DISABLED_STYLE : BUTTON_STYLE}
          disabled={current === last}
          onClick={() => go(current + 1)}
        >
          Next
        </button>
        <button
          type="button"
          style={current === last ? DISABLED_STYLE : BUTTON_STYLE}
          disabled={current === last}
          onClick={() => go(last)}
        >
          Last
        </button>
      </nav>
    </div>
  );
}
