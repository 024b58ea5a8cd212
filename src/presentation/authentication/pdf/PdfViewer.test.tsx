import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfViewer } from './PdfViewer';

// The carousel's own gestures are not what is tested here: it stays on the first page.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
vi.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: vi.fn() }));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));

/** A stand-in for the browser's size observer that a test can fire. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(): void {
    this.callback();
  }
  disconnect(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.all = [];
});

describe('PdfViewer', () => {
  it('draws the page in view at its width, and again when the screen changes size', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    let width = 390;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    const document = {
      numPages: 2,
      renderPage: vi.fn((_page: number, _canvas: HTMLCanvasElement, _width: number) => Promise.resolve()),
      destroy: vi.fn(),
    };
    render(<PdfViewer document={document} title="Terms and Conditions" />);
    await vi.waitFor(() => expect(document.renderPage).toHaveBeenCalledWith(1, expect.any(HTMLCanvasElement), 390));

    width = 844;
    act(() => FakeResizeObserver.all.forEach((observer) => observer.callback()));
    await vi.waitFor(() => expect(document.renderPage).toHaveBeenLastCalledWith(1, expect.any(HTMLCanvasElement), 844));
    // The second page has not come into view: it is not drawn at either width.
    expect(document.renderPage.mock.calls.every(([page]) => page === 1)).toBe(true);
  });
});
