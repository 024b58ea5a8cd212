import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { FetchDataException } from '../../../helpers/FetchDataException';
import { printInfo } from '../../../diagnostics/diagnosticLog';

GlobalWorkerOptions.workerSrc = workerUrl;

/** A loaded PDF document as the viewer uses it: its page count and a way to draw one page. */
export interface PdfDocument {
  readonly numPages: number;
  /**
   * Draws page `pageNumber` (from 1) into the canvas at the given CSS width, sharp at the screen's
   * density. A drawing still under way in the same canvas is cancelled first.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** Ends the document and its worker; nothing can be drawn after it. */
  destroy(): Promise<void>;
}

/** A drawing that gave way to a newer one of the same canvas, or to the document's end. */
export function isCancelledDrawing(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'RenderingCancelledException';
}

function wrap(document: PDFDocumentProxy): PdfDocument {
  const drawing = new WeakMap<HTMLCanvasElement, RenderTask>();
  return {
    numPages: document.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const earlier = drawing.get(canvas);
      if (earlier) {
        earlier.cancel();
        await earlier.promise.catch(() => undefined);
      }
      const page = await document.getPage(pageNumber);
      const unscaled = page.getViewport({ scale: 1 });
      const density = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * density });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / density)}px`;
      const task = page.render({ canvas, viewport });
      drawing.set(canvas, task);
      try {
        await task.promise;
      } finally {
        if (drawing.get(canvas) === task) drawing.delete(canvas);
      }
    },
    destroy: () => document.destroy(),
  };
}

/**
 * What the person is told when the document cannot be had: offline (or no answer) as a failed
 * request without a reply, so the offline view with "Try again" shows; a refused or broken file
 * in plain words. The loader's own text goes to the log.
 */
function loadFailure(error: unknown): FetchDataException {
  const { name, status } = (error ?? {}) as { name?: unknown; status?: unknown };
  if (name === 'InvalidPDFException')
    return new FetchDataException('The document could not be read. Please try again later.');
  if (name === 'ResponseException' && typeof status === 'number' && status > 0) {
    return new FetchDataException('The document could not be loaded. Please try again later.', status);
  }
  return new FetchDataException('The document could not be loaded. Check your internet connection and try again.', -1);
}

/** Loads the PDF at the address; a failed load ends its worker and fails with a message for the person. */
export async function loadPdfDocument(url: string): Promise<PdfDocument> {
  const task = getDocument({ url });
  try {
    return wrap(await task.promise);
  } catch (error) {
    printInfo(`Error loading the document ${url}: ${String(error)}`);
    await task.destroy().catch(() => undefined);
    throw loadFailure(error);
  }
}
