import type { ReactElement, ReactNode } from 'react';
import './plainButtons.css';

export interface PlainIconButtonProps {
  /** What assistive technology reads: the button shows only its icon. */
  label: string;
  onPressed: () => void;
  /** The small size keeps 5 px around the icon instead of 8. */
  small?: boolean;
  children: ReactNode;
}

/** A round icon button of plain elements and static rules, drawn as the library's icon button. */
export function PlainIconButton({ label, onPressed, small = false, children }: PlainIconButtonProps): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      className={`plain-button plain-icon-button${small ? ' small' : ''}`}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
