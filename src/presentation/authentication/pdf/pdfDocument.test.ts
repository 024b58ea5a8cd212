/*
 * Checks how loadPdfDocument turns the loader's failures into messages for the person, and that
 * the worker ends with a failure or with the document. pdfjs-dist is mocked, so each test decides
 * through loadingTask how the load turns out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDocument } from 'pdfjs-dist';
import { FetchDataException } from '../../../helpers/FetchDataException';
import { loadPdfDocument } from './pdfDocument';

vi.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: vi.fn() }));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));

/**
 * loadFailure goes by an error's name and status, so a plain Error with these set is enough.
 */
const named = (name: string, extra: Record<string, unknown> = {}) =>
  Object.assign(new Error(`${name}: detail`), { name, ...extra });

function loadingTask(outcome: Promise<unknown>) {
  const task = { promise: outcome, destroy: vi.fn(() => Promise.resolve()) };
  vi.mocked(getDocument).mockReturnValue(task as never);
  return task;
}

beforeEach(() => vi.mocked(getDocument).mockReset());

describe('loadPdfDocument', () => {
  // A status counts only above 0: 404 is passed on as the code, while 0 falls through to -1, the
  // same as having no connection.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), -1, /Check your internet connection/],
    ['a missing file', named('ResponseException', { status: 404, missing: true }), 404, /could not be loaded/],
    ['a reply without a status', named('ResponseException', { status: 0 }), -1, /Check your internet connection/],
    ['a broken file', named('InvalidPDFException'), undefined, /could not be read/],
  ])('after %s ends its worker and fails in plain words', async (_case, cause, code, message) => {
    const task = loadingTask(Promise.reject(cause));
    // The catch turns the rejection into a value to inspect; a load that succeeded would fail the
    // instance check next.
    const error = await loadPdfDocument('/documents/terms.pdf').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as FetchDataException).code).toBe(code);
    expect((error as FetchDataException).message).toMatch(message);
    // The loader's own wording belongs in the log, not in the message shown.
    expect((error as FetchDataException).message).not.toMatch(/Exception|fetch/);
    expect(task.destroy).toHaveBeenCalledOnce();
  });

  it('a loaded document ends with its destroy', async () => {
    const proxy = { numPages: 2, destroy: vi.fn(() => Promise.resolve()) };
    loadingTask(Promise.resolve(proxy));
    const document = await loadPdfDocument('/documents/terms.pdf');
    expect(document.numPages).toBe(2);
    await document.destroy();
    // Here the document's own destroy is called, not the loading task's, which serves failed
    // loads.
    expect(proxy.destroy).toHaveBeenCalledOnce();
  });
});
