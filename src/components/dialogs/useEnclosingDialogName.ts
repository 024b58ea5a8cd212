import { useId, useLayoutEffect, useRef } from 'react';

/**
 * Names the dialog or sheet a component is shown in by one of its elements (its title), for screen
 * readers: modal routes carry no name of their own. A name the dialog already has is kept, unless
 * it points at an element that does not exist.
 */
export function useEnclosingDialogName<T extends HTMLElement>() {
  const titleId = useId();
  const titleRef = useRef<T>(null);
  useLayoutEffect(() => {
    const dialog = titleRef.current?.closest('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-label')) return;
    const named = dialog.getAttribute('aria-labelledby');
    if (named === null || !document.getElementById(named)) dialog.setAttribute('aria-labelledby', titleId);
  }, [titleId]);
  return { titleId, titleRef };
}
