import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ParameterNames } from '../../routes/ParameterNames';
import { settings } from '../../settings';
import { renderScreen } from '../../test/renderScreen';
import { loadPdfDocument } from './pdf/pdfDocument';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

vi.mock('./pdf/pdfDocument', () => ({ loadPdfDocument: vi.fn() }));
vi.mock('./pdf/PdfViewer', () => ({
  PdfViewer: ({ document, title }: { document: { numPages: number }; title: string }) => (
    <p>{`${title}: ${document.numPages} pages`}</p>
  ),
}));

const load = vi.mocked(loadPdfDocument);

beforeEach(() => {
  load.mockReset();
});

describe('TermsAndConditionsScreen', () => {
  it.each([
    [true, 'Terms and Conditions', '/terms-plumo-bag-customer.pdf'],
    [false, 'Privacy Policy', '/privacy-policy-plumo-bag.pdf'],
  ])('with %s shows "%s" and its document from the documents host', async (isTerms, title, path) => {
    load.mockResolvedValue({ numPages: 3, renderPage: vi.fn() });
    renderScreen(<TermsAndConditionsScreen args={{ [ParameterNames.isTermsAndConditions]: isTerms }} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(await screen.findByText(`${title}: 3 pages`)).toBeTruthy();
    expect(load).toHaveBeenCalledExactlyOnceWith(`${settings.documentsBaseUrl}${path}`);
  });

  it('shows the common error view when the document cannot be loaded', async () => {
    load.mockRejectedValue(new Error('Missing PDF "terms-plumo-bag-customer.pdf".'));
    renderScreen(<TermsAndConditionsScreen args={{ [ParameterNames.isTermsAndConditions]: true }} />);
    expect(await screen.findByText(/Missing PDF/)).toBeTruthy();
  });
});
