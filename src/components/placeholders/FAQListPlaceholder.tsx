import type { ReactElement } from 'react';
import type { FAQModel } from '../../domain/models/FAQModel';
import { ExpandableIconAndTextSection } from '../structure/ExpandableIconAndTextSection';

export interface FAQListPlaceholderProps {
  /** Its title and description are both needed. */
  faq: FAQModel;
}

/** One entry of the FAQ screen: the question as header, the answer opening under it. */
export function FAQListPlaceholder({ faq }: FAQListPlaceholderProps): ReactElement {
  return (
    <ExpandableIconAndTextSection
      title={faq.title ?? ''}
      text={faq.description ?? ''}
      largeTitle
      headerHeight={60}
      textPadding="0 0 18px"
      showDividers
    />
  );
}
