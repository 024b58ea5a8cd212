import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { AppColors } from '../../res/AppColors';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { settings } from '../../settings';
import { loadPdfDocument } from './pdf/pdfDocument';
import { PdfViewer } from './pdf/PdfViewer';

/** The address of the terms and conditions, or of the privacy policy, on the documents host. */
function getURL(isTermsAndConditions: boolean): string {
  const host = settings.documentsBaseUrl.replace(/\/+$/, '');
  return isTermsAndConditions ? `${host}/terms-plumo-bag-customer.pdf` : `${host}/privacy-policy-plumo-bag.pdf`;
}

/**
 * The terms and conditions or the privacy policy, as the PDF document the documents host serves.
 * A failed load offers "Try again"; the document, and its worker, end with the screen.
 */
export function TermsAndConditionsScreen({ args }: ScreenProps<typeof RouteNames.termsAndConditions>): ReactElement {
  const isTermsAndConditions = args[ParameterNames.isTermsAndConditions];
  const title = isTermsAndConditions ? 'Terms and Conditions' : 'Privacy Policy';
  const load = () => loadPdfDocument(getURL(isTermsAndConditions));
  const [document, setDocument] = useState(load);

  // Also a load that ends after the screen has gone, or after a retry replaced it.
  useEffect(
    () => () => {
      document.then((loaded) => loaded.destroy()).catch(() => undefined);
    },
    [document],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title={title} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder
          future={document}
          typeName="PDFDocument"
          builder={(_context, loaded) => loaded && <PdfViewer document={loaded} title={title} />}
          onRetry={() => setDocument(load())}
        />
      </main>
    </div>
  );
}
