import Popper from '@mui/material/Popper';
import type { ReactElement } from 'react';
import './sectionTip.css';

export interface SectionTipProps {
  /** The button the tip explains: it shows under it, kept on the screen. */
  anchor: HTMLElement;
  text: string;
}

/** The open tip of a browse section, drawn as the library's tooltip under its info button. */
export function SectionTip({ anchor, text }: SectionTipProps): ReactElement {
  return (
    // The popper is the tip for assistive technology: its role is "tooltip".
    <Popper open anchorEl={anchor} placement="bottom" disablePortal style={{ zIndex: 1500 }}>
      <div className="section-tip">{text}</div>
    </Popper>
  );
}
