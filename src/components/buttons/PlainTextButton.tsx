import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './plainButtons.css';

export interface PlainTextButtonProps {
  width?: number;
  height?: number;
  onPressed?: () => void;
  backgroundColor?: string;
  /** Corner radius; without one the library's 4 px. */
  radius?: number | string;
  padding?: CSSProperties['padding'];
  ariaLabel?: string;
  child: ReactNode;
}

/**
 * `CustomTextButton` drawn with plain elements and static rules: a flat button around `child` in
 * a box of `width` x `height`, a dimension not given following the content.
 */
export function PlainTextButton({
  width,
  height,
  onPressed,
  backgroundColor,
  radius,
  padding,
  ariaLabel,
  child,
}: PlainTextButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={`plain-button plain-text-button${backgroundColor ? ' filled' : ''}`}
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={ariaLabel}
      style={{
        width,
        height,
        // A given size is the button's size, as a tight box would make it.
        minWidth: width !== undefined ? 0 : undefined,
        borderRadius: radius,
        padding,
        backgroundColor,
      }}
    >
      {child}
    </button>
  );
}
