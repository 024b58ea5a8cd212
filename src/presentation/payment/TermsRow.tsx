import type { MouseEvent, ReactElement } from 'react';
import { CustomCheckBox } from '../../components/structure/CustomCheckBox';
import { TextStyles } from '../../res/TextStyles';

export interface TermsRowProps {
  accepted: boolean;
  suburb: string;
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The tick box that accepts the terms; the whole row ticks it, "T&Cs" opens the terms. */
export function TermsRow({ accepted, suburb, onToggle, onOpenTerms }: TermsRowProps): ReactElement {
  const openTerms = (event: MouseEvent) => {
    // The link sits inside the row's label: its tap must not also tick the box.
    event.preventDefault();
    onOpenTerms();
  };
  return (
    <label style={{ display: 'flex', alignItems: 'flex-start', gap: 10, cursor: 'pointer' }}>
      <CustomCheckBox value={accepted} onChanged={onToggle} />
      <span style={{ ...TextStyles.smallTextStyle, flex: 1 }}>
        {'As per our '}
        <a href="#terms" onClick={openTerms} style={{ ...TextStyles.primaryColorText, textDecoration: 'none' }}>
          T&amp;Cs
        </a>
        {', orders are final, missed pickups are non-refundable and pickup is from '}
        <span style={TextStyles.primaryColorText}>{suburb}</span>.
      </span>
    </label>
  );
}
