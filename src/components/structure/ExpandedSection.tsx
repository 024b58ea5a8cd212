import type { ReactElement, ReactNode } from 'react';

export interface ExpandedSectionProps {
  child: ReactNode;
  expand: boolean;
}

/** How long the section takes to open or close, on the standard easing curve. */
export const EXPANDED_SECTION_MS = 500;
const STANDARD_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Shows `child` at full height when `expand` is set and shrinks it to nothing otherwise,
 * animated. The child stays aligned to the bottom of the visible part, so its lower lines show
 * first as it opens. Each render moves towards the state asked for, from wherever it stands.
 */
export function ExpandedSection({ child, expand }: ExpandedSectionProps): ReactElement {
  return (
    <div
      data-expanded={expand}
      aria-hidden={!expand || undefined}
      style={{
        display: 'grid',
        gridTemplateRows: expand ? '1fr' : '0fr',
        transition: `grid-template-rows ${EXPANDED_SECTION_MS}ms ${STANDARD_EASING}`,
      }}
    >
      <div
        style={{
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {child}
      </div>
    </div>
  );
}
