import type { MouseEvent, ReactElement } from 'react';
import { CustomCheckBox } from '../../components/structure/CustomCheckBox';
import { TextStyles } from '../../res/TextStyles';
import { touchTarget } from '../../components/common/touchTarget';

export interface TermsRowProps {
  accepted: boolean;
  suburb: string;
  onToggle: () => void;
  onOpenTerms: () => void;
}

// The bold parts keep the size of the sentence they sit in.
const LINK = { ...TextStyles.primaryColorText, fontSize: 'inherit', lineHeight: 'inherit' } as const;

/** The tick box that accepts the terms; the whole row ticks it, "T&Cs" opens the terms. */
export function TermsRow({ accepted, suburb, onToggle, onOpenTerms }: TermsRowProps): ReactElement {
  const openTerms = (event: MouseEvent) => {
    // The link sits inside the row's label: its tap must not also tick the box.
    event.preventDefault();
    onOpenTerms();
  };
  return (
    // The whole row ticks the box: on one line it is still a finger high, and the space below
    // keeps the link's hit area clear of the button under the row.
    <label
      style={{ display: 'flex', alignItems: 'flex-start', gap: 10, minHeight: 44, paddingBottom: 6, cursor: 'pointer' }}
    >
      <CustomCheckBox value={accepted} onChanged={onToggle} />
      <span style={{ ...TextStyles.smallTextStyle, flex: 1 }}>
        {'As per our '}
        <a href="#terms" onClick={openTerms} className={touchTarget} style={{ ...LINK, textDecoration: 'none' }}>
          T&amp;Cs
        </a>
        {', orders are final, missed pickups are non-refundable and pickup is from '}
        <span style={LINK}>{suburb}</span>.
      </span>
    </label>
  );
}
