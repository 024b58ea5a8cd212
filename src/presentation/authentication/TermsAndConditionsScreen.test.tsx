/*
 * Checks which document the terms screen asks for, how it recovers from a failed load, and that it
 * ends each document it loaded. The loader and the viewer are both mocked, so no PDF is fetched or
 * drawn. Each test sets what the shared load mock returns before it renders, because the screen
 * starts loading on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../helpers/FetchDataException';
import { ParameterNames } from '../../routes/ParameterNames';
import { settings } from '../../settings';
import { renderScreen } from '../../test/renderScreen';
import { loadPdfDocument } from './pdf/pdfDocument';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

vi.mock('./pdf/pdfDocument', () => ({ loadPdfDocument: vi.fn() }));
// Shows the title and page count as plain text, so finding that text proves the loaded document
// reached the viewer.
vi.mock('./pdf/PdfViewer', () => ({
  PdfViewer: ({ document, title }: { document: { numPages: number }; title: string }) => (
    <p>{`${title}: ${document.numPages} pages`}</p>
  ),
}));

const load = vi.mocked(loadPdfDocument);
const pdf = (numPages: number) => ({ numPages, renderPage: vi.fn(), destroy: vi.fn(() => Promise.resolve()) });
const OFFLINE = 'The document could not be loaded. Check your internet connection and try again.';

beforeEach(() => {
  // The tests count calls to load, and calls or outcomes left from an earlier one would upset
  // those counts.
  load.mockReset();
});

describe('TermsAndConditionsScreen', () => {
  it.each([
    [true, 'Terms and Conditions', '/terms-plumo-bag-customer.pdf'],
    [false, 'Privacy Policy', '/privacy-policy-plumo-bag.pdf'],
  ])('with %s shows "%s" and its document from the documents host', async (isTerms, title, path) => {
    load.mockResolvedValue(pdf(3));
    renderScreen(<TermsAndConditionsScreen args={{ [ParameterNames.isTermsAndConditions]: isTerms }} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(await screen.findByText(`${title}: 3 pages`)).toBeTruthy();
    // getURL strips trailing slashes from the base address, so this match holds only while the
    // setting has none.
    expect(load).toHaveBeenCalledExactlyOnceWith(`${settings.documentsBaseUrl}${path}`);
  });

  it('offline shows the error view with "Try again", which loads the document again', async () => {
    const document = pdf(2);
    // The first call fails and the second succeeds, so the document can appear only through the
    // retry.
    load.mockRejectedValueOnce(new FetchDataException(OFFLINE, -1)).mockResolvedValueOnce(document);
    renderScreen(<TermsAndConditionsScreen args={{ [ParameterNames.isTermsAndConditions]: true }} />);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Terms and Conditions: 2 pages')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('ends the document when the screen closes, also one that loads after it closed', async () => {
    const shown = pdf(1);
    load.mockResolvedValue(shown);
    const first = renderScreen(<TermsAndConditionsScreen args={{ [ParameterNames.isTermsAndConditions]: true }} />);
    await screen.findByText('Terms and Conditions: 1 pages');
    first.view.unmount();
    // The screen's cleanup calls destroy in a then on the load promise, so it happens shortly
    // after the unmount, not during it.
    await vi.waitFor(() => expect(shown.destroy).toHaveBeenCalledOnce());

    let arrive!: (document: ReturnType<typeof pdf>) => void;
    // The promise runs its executor at once, so arrive is set before it is used below, and the
    // load stays pending until then.
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const late = pdf(4);
    const second = renderScreen(<TermsAndConditionsScreen args={{ [ParameterNames.isTermsAndConditions]: false }} />);
    second.view.unmount();
    // The screen is already gone, but its cleanup is still chained to this promise and ends the
    // document.
    act(() => arrive(late));
    await vi.waitFor(() => expect(late.destroy).toHaveBeenCalledOnce());
  });
});
