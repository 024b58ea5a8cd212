import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';

/** The heading of one section of the about tab. */
export function SectionTitle({ text }: { text: string }): ReactElement {
  return <h2 style={{ ...TextStyles.listTitleStyle, margin: '0 0 12px' }}>{text}</h2>;
}
