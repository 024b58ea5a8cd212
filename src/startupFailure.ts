import { BoxLockedError } from './data/db/box/BoxLockedError';

/** What a person sees when the app cannot start, in place of an empty page. */
export function startupFailureMessage(error: unknown): string {
  if (error instanceof BoxLockedError) {
    return 'Plumo Bag is already open in another tab. Close it there, then reload this page.';
  }
  // The failure's own text is for the log (the error is rethrown to it), not for the person.
  return 'Plumo Bag could not start. Reload the page to try again.';
}

export function showStartupFailure(root: HTMLElement, error: unknown): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = "margin: 48px 24px; font: 16px/1.5 'Lato', sans-serif; color: #0d0a14;";
  message.textContent = startupFailureMessage(error);
  root.replaceChildren(message);
}
